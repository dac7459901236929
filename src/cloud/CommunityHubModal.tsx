// The social screen of the service account: friends by code with comparison,
// help requests and duel challenges, the direct chat and the group chats.
import { codeTyping } from '../core/codeTyping';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type FormEvent, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { Check, Copy, Plus, Send, Users, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { copyToClipboard } from '../core/clipboard';
import { groupDigits } from '../core/time';
import { whenPageIdle } from '../core/lazyPrefetch';
import { ModalFrame } from '../core/ui/ModalFrame';
import { useListWindow } from '../core/ui/useListWindow';
import { cloudApiClient } from './apiClient';
import { ServiceUnreachableNote } from './ServiceUnreachableNote';
import { hasId } from './cloudRecords';
import { ChatMessageBubble, CreateGroupDialog, GroupMessageBubble, ProgressCompareDialog } from './hub/HubDialogs';
import { ChatFriendButton, FriendCard, type FriendRowActions } from './hub/HubFriendRows';
import { avatarEmoji, cleanCodeInput, FRIEND_CODE_MAX, formatMessageTime, helpLevelOf, helpRequestText, keepUnchanged, sameId } from './hub/hubRules';
import type { ChatGroup, CloudUser, DirectMessage, FriendEntry, GroupMessage } from './types';

/** The part of a friend record the shell reads after a challenge. */
export type ChallengedFriend = FriendEntry;

/**
 * The hub draws itself from these props and its own state, and reports outward through the four
 * callbacks. A null currentUser means signed out: nothing is loaded, and the header offers sign-in
 * instead of the friend code.
 */
export interface CommunityHubModalProps {
  isOpen: boolean;
  /**
   * Called for Escape and the close button, and also after a level is opened from a chat message
   * or a duel is started from the comparison, so the shell must expect it right after
   * onNavigateToLevel or onChallengeFriend.
   */
  onClose: () => void;
  currentUser: CloudUser | null;
  onOpenAuth: () => void;
  /**
   * Goes into the help request text and its button label. The level sent along with a message is
   * read back from the message text, not from here.
   */
  currentLevel: number;
  onNavigateToLevel: (levelNumber: number) => void;
  onChallengeFriend: (friend: ChallengedFriend) => void;
  /** A request to show the direct chat with this friend (from the badge's unread messages). */
  chatRequest?: { value: string | number; seq: number } | null;
}

/**
 * The tab decides which view is drawn and also which chat is polled: CHAT polls the selected
 * friend, GROUPS the selected group, LIST neither.
 */
export type HubTab = 'LIST' | 'CHAT' | 'GROUPS';
/**
 * The outcome of adding or challenging a friend, drawn in the LIST view. Success picks the role as
 * well as the colours: status for good news, alert for a failure, so a screen reader announces the
 * two with different urgency.
 */
export interface HubBanner {
  success: boolean;
  text: string;
}

/**
 * Time between two loads of the open chat. The first load comes at once, so a chat left open for
 * 5000 ms has been asked for three times: at 0, 2500 and 5000 ms.
 */
export const CHAT_POLL_MS = 2500;
/**
 * Wait before scrolling to the end of a chat, which gives freshly set messages time to be in the
 * page and laid out.
 */
const SCROLL_DELAY_MS = 100;
const COPIED_MS = 2000;

/**
 * Stands in when a friend request is pending and the reply brings no message of its own.
 */
const PENDING_TEXT =
  'Freundesanfrage erfolgreich gesendet! Sobald dein Freund in seiner Info-Box auf Annehmen klickt, seid ihr verknüpft.';

/**
 * Turns a field of a service record into something drawable: a missing field gives an empty string
 * rather than the word "undefined", while 0 still shows as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Uses the service's own error only when it is a non-empty string, so a reply with error: '' or
 * error: 42 shows the fallback and the banner is not left blank.
 */
const errorOf = (reply: { error?: unknown }, fallback: string) => (typeof reply.error === 'string' && reply.error !== '' ? reply.error : fallback);

// The first figure and the first time formatted on a page load the locale's data, about
// 50 ms on a slow phone: done in idle time once this screen is fetched, or else while the
// hub waits for its first reply, so the rows are drawn without it.
const warmFormats = () => {
  // The results are thrown away; only the formatting work itself matters, so the arguments can be
  // any valid figure and time.
  groupDigits(1000);
  formatMessageTime('2000-01-01 00:00:00');
};
// Runs once when the module is loaded, not once per hub. The window check keeps an import outside
// a browser from scheduling it.
if (typeof window !== 'undefined') whenPageIdle(warmFormats);

// A reply is drawn in the task it lands in. Left to the scheduler, its rows waited behind
// the frame's other work (the page behind the dialog marked inert, the first sound set up)
// and were styled and laid out in a pass of their own after it.
const drawNow = (update: () => void) => flushSync(update);

/**
 * The ref is read when the timer fires, not when it is set. If the chat was left within those 100
 * ms, its end marker is gone and the optional chaining turns the scroll into nothing; it also
 * covers environments that have no scrollIntoView.
 */
function scrollSoon(end: RefObject<HTMLDivElement | null>) {
  setTimeout(() => end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' }), SCROLL_DELAY_MS);
}

export function CommunityHubModal({ isOpen, onClose, currentUser, onOpenAuth, currentLevel, onNavigateToLevel, onChallengeFriend, chatRequest }: CommunityHubModalProps) {
  // Supplies the reachable flag, the time of the last answer and the unread senders. A change in
  // the client's state redraws the hub without any prop changing.
  const service = useSyncExternalStore(cloudApiClient.subscribe, cloudApiClient.getServiceState);
  // The account as a string, or null when signed out or without a usable id. Effects and checks
  // compare this key instead of the user object, so a new object for the same id, say after an XP
  // change, neither clears the lists nor restarts a poll.
  const userKey = currentUser && hasId(currentUser.id) ? String(currentUser.id) : null;
  const [tab, setTab] = useState<HubTab>('LIST');
  const [friends, setFriends] = useState<FriendEntry[]>([]);
  // A whole record, not just an id, because the chat header draws its name, rank and XP.
  // loadFriends replaces it with the fresh record when a new list arrives.
  const [selectedFriend, setSelectedFriend] = useState<FriendEntry | null>(null);
  const [messages, setMessages] = useState<DirectMessage[]>([]);
  const [chatInput, setChatInput] = useState('');
  const [groups, setGroups] = useState<ChatGroup[]>([]);
  const [selectedGroup, setSelectedGroup] = useState<ChatGroup | null>(null);
  const [groupMessages, setGroupMessages] = useState<GroupMessage[]>([]);
  const [groupInput, setGroupInput] = useState('');
  const [code, setCode] = useState('');
  const [banner, setBanner] = useState<HubBanner | null>(null);
  const [copied, setCopied] = useState(false);
  const [compared, setCompared] = useState<FriendEntry | null>(null);
  const [groupDialogOpen, setGroupDialogOpen] = useState(false);
  const [groupName, setGroupName] = useState('');
  // Ids picked in the group dialog. Closing the dialog keeps them and the typed name; a created
  // group clears both.
  const [chosen, setChosen] = useState<(string | number)[]>([]);

  // What a reply is checked against when it lands: a reply for an account or a
  // chat no longer shown is dropped.
  const userRef = useRef(userKey);
  // Ids of the friend and group on screen, in refs beside the state because an async load must
  // compare with the value of the moment its reply lands. The state seen in its closure would
  // still be the one from when the request left.
  const friendRef = useRef<string | null>(null);
  const groupRef = useRef<string | null>(null);
  // Empty elements after the last message, used as scroll targets. Each exists only while its tab
  // is drawn.
  const dmEnd = useRef<HTMLDivElement>(null);
  const groupEnd = useRef<HTMLDivElement>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The last fetched chat of each friend, shown again while the service cannot be reached.
  const dmCache = useRef(new Map<string, DirectMessage[]>());
  // Another account (or none) forgets the lists and selections of the last one.
  const [shownUser, setShownUser] = useState(userKey);
  // Setting state during the draw makes React start over with the cleared values before it draws
  // the children, so the last account's messages do not appear for even one frame. An effect would
  // clear them only after such a draw. shownUser is set along with the rest, so the condition is
  // false on the repeat and the draw does not loop.
  if (shownUser !== userKey) {
    setShownUser(userKey);
    setFriends([]);
    setSelectedFriend(null);
    setMessages([]);
    // The cache is keyed by friend id alone. If accounts 1 and 5 are both friends with 2, account
    // 5 would otherwise be shown account 1's chat with 2.
    dmCache.current.clear();
    setChatInput('');
    setGroups([]);
    setSelectedGroup(null);
    setGroupMessages([]);
    setGroupInput('');
    setBanner(null);
    setCompared(null);
    setGroupDialogOpen(false);
    setChosen([]);
  }
  // This effect must stay above the loading effects. Effects of one component run in order, and
  // the loaders take userRef.current as the account they ask for; with the old key still in it,
  // the new account's replies would be held against the wrong one. On the first mount the keys are
  // equal, so nothing is reset.
  useEffect(() => {
    if (userRef.current !== userKey) {
      friendRef.current = null;
      groupRef.current = null;
    }
    userRef.current = userKey;
  }, [userKey]);
  useEffect(
    () => () => {
      // Stops the timer of the copy mark when the hub is unmounted.
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Id of a friend whose chat was requested before the friend was in the list. loadFriends looks
  // for it in each list that arrives and clears it once found; until then it stays set.
  const pendingChat = useRef<string | null>(null);
  // The one way to change the selected friend, since it keeps ref, state and messages in step.
  // Picking another friend shows the cached chat at once, or an empty one if none was fetched yet.
  // Picking the same id again, as each reload of the list does, leaves the messages alone and only
  // swaps in the newer record.
  const pickFriend = useCallback((f: FriendEntry | null) => {
    const next = f ? String(f.id) : null;
    if (next !== friendRef.current) setMessages(next === null ? [] : (dmCache.current.get(next) ?? []));
    friendRef.current = next;
    setSelectedFriend(f);
  }, []);
  // Sets ref and state together, so a reply for the group shown before no longer matches.
  const pickGroup = useCallback((g: ChatGroup | null) => {
    groupRef.current = g ? String(g.id) : null;
    setSelectedGroup(g);
  }, []);

  // Takes either a request that is already under way or starts its own. The account is noted
  // before the wait and compared after it, so a list asked for by account 1 that lands once
  // account 5 is signed in is dropped.
  const loadFriends = useCallback(async (early?: Promise<FriendEntry[] | null>) => {
    const who = userRef.current;
    const list = await (early ?? cloudApiClient.getFriends());
    // No answer keeps what was last fetched; the note says the service cannot be reached.
    if (userRef.current !== who || list === null) return;
    // This always runs after an await, so outside React's own draw and effects, where flushSync
    // could not flush. Grouping the updates draws the list, selection and tab together instead of
    // in steps.
    drawNow(() => {
      setFriends(list);
      // A waiting chat request wins over the current selection. Without one, the selected friend
      // is looked up by id in the new list, and the first entry is taken if it is gone: with 3
      // selected, a list of 9 and 3 keeps 3, and a list of only 9 moves to 9. An empty list picks
      // nobody.
      const asked = pendingChat.current === null ? undefined : list.find((f) => sameId(f.id, pendingChat.current));
      if (asked) {
        pendingChat.current = null;
        pickFriend(asked);
        setTab('CHAT');
      } else if (list.length > 0) pickFriend(list.find((f) => sameId(f.id, friendRef.current)) ?? list[0]);
    });
  }, [pickFriend]);

  // Fills the group list without selecting a group. As with friends, null means no answer and
  // keeps the list shown, while an empty array is a real answer and empties it.
  const loadGroups = useCallback(async () => {
    const who = userRef.current;
    const list = await cloudApiClient.getGroups();
    if (userRef.current === who && list !== null) setGroups(list);
  }, []);

  // Used by the poll, by a second tap on the open friend and after a sent message. Scroll is off
  // for the repeating polls, so someone reading older messages is not pulled down every 2500 ms.
  const loadDirectMessages = useCallback(async (friendId: string, scroll = true) => {
    const who = userRef.current;
    const list = await cloudApiClient.getDirectMessages(friendId);
    // The account and the friend must both still match. If the chat with 2 is slow and 3 is picked
    // meanwhile, the late reply for 2 is dropped here and cannot replace the messages of 3.
    if (userRef.current !== who || friendRef.current !== friendId || list === null) return;
    // Each poll brings new objects even when nothing was said. Merging them with the last kept
    // chat lets unchanged messages go through without their bubbles being drawn again, and the
    // merged list becomes the base of the next comparison.
    const kept = keepUnchanged(dmCache.current.get(friendId) ?? [], list);
    dmCache.current.set(friendId, kept);
    drawNow(() => setMessages(kept));
    if (scroll) scrollSoon(dmEnd);
  }, []);

  const loadGroupMessages = useCallback(async (groupId: string, scroll = true) => {
    const who = userRef.current;
    const list = await cloudApiClient.getGroupMessages(groupId);
    if (userRef.current !== who || groupRef.current !== groupId || list === null) return;
    // Group chats have no cache, so the new list is merged with the messages on screen, read
    // through the updater form to get the current ones.
    drawNow(() => setGroupMessages((shown) => keepUnchanged(shown, list)));
    if (scroll) scrollSoon(groupEnd);
  }, []);

  // The friend list is asked for as the hub is first drawn for an opening: after its
  // mount (the focus moved in, the page behind laid out) the request left 20-40 ms later
  // on a slow phone, and its reply then waited behind that work.
  const early = useRef<{ user: string; list: Promise<FriendEntry[] | null>; taken: boolean } | null>(null);
  // Closing or signing out forgets the request, which is what makes the next opening ask again.
  // While the hub stays open for the same account, the user matches on each redraw and no second
  // request leaves.
  if (!isOpen || !userKey) early.current = null;
  else if (early.current?.user !== userKey) early.current = { user: userKey, list: cloudApiClient.getFriends(), taken: false };
  // Takes over the request made during the draw. It is marked as taken, so if this effect runs
  // again within the same opening, it asks afresh instead of reading the old answer a second time.
  useEffect(() => {
    if (!isOpen || !userKey) return;
    const first = early.current;
    const asked = first && first.user === userKey && !first.taken ? first.list : undefined;
    if (first) first.taken = true;
    void loadFriends(asked);
    void loadGroups();
    // Queued after both requests have been started, so the formatting work does not hold them
    // back.
    const warm = setTimeout(warmFormats, 0);
    return () => clearTimeout(warm);
  }, [isOpen, userKey, loadFriends, loadGroups]);

  // The badge asks for the chat of the friend who wrote: shown at once when the
  // friend is listed, else as soon as the friend list has come.
  const chatSeq = chatRequest?.seq ?? null;
  // Runs on the sequence number, not the friend, so asking for the same friend twice opens the
  // chat twice. With value 3 and no list yet, '3' is put in pendingChat and loadFriends picks that
  // friend when the list lands. A friend already listed clears pendingChat, so an older request
  // cannot take over the selection later.
  useEffect(() => {
    if (chatSeq === null || !chatRequest) return;
    const wanted = String(chatRequest.value);
    const known = friends.find((f) => sameId(f.id, wanted));
    setTab('CHAT');
    if (known) {
      pendingChat.current = null;
      pickFriend(known);
    } else pendingChat.current = wanted;
    // Only a new request counts; the friend list it reads is the one of that moment.
  }, [chatSeq]);

  // The poll below depends on this string rather than on the record. A reload of the list brings a
  // new record for the same friend, which would otherwise stop the timer and load the chat again.
  const friendId = selectedFriend ? String(selectedFriend.id) : null;
  // Polls only while the hub is open, someone is signed in, a friend is selected and the chat tab
  // is shown. A change to any of these runs the cleanup first, so there is one timer at most and
  // it belongs to the chat on screen.
  useEffect(() => {
    if (!isOpen || !userKey || friendId === null || tab !== 'CHAT') return;
    void loadDirectMessages(friendId, true);
    const timer = setInterval(() => void loadDirectMessages(friendId, false), CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [isOpen, userKey, friendId, tab, loadDirectMessages]);

  const groupId = selectedGroup ? String(selectedGroup.id) : null;
  // The same arrangement for the group chat. The two tabs exclude each other, so direct and group
  // polls do not run side by side.
  useEffect(() => {
    if (!isOpen || !userKey || groupId === null || tab !== 'GROUPS') return;
    void loadGroupMessages(groupId, true);
    const timer = setInterval(() => void loadGroupMessages(groupId, false), CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [isOpen, userKey, groupId, tab, loadGroupMessages]);

  // The bubbles are drawn again only for a new message: their one callback stays the same.
  const latest = useRef({ onNavigateToLevel, onClose });
  // Without a dependency list this runs after each draw, so the ref holds the newest callbacks
  // even though openLevelFromChat itself was made once.
  useEffect(() => {
    latest.current = { onNavigateToLevel, onClose };
  });
  const openLevelFromChat = useCallback((level: number) => {
    latest.current.onNavigateToLevel(level);
    latest.current.onClose();
  }, []);

  // Long lists are drawn a page at a time (a chat from its newest message up), the first
  // paint only as many rows as the window can show: a friend's card is 80 px high at
  // least, a message or a friend's button 48 px, a group's button 40 px.
  const friendRows = useListWindow(friends, { rowPx: 80 });
  const chatFriendRows = useListWindow(friends, { rowPx: 48 });
  const messageRows = useListWindow(messages, { from: 'end', resetKey: friendId, rowPx: 48 });
  const groupRows = useListWindow(groups);
  const groupMessageRows = useListWindow(groupMessages, { from: 'end', resetKey: groupId, rowPx: 48 });

  /** Shows the friend's chat; the poll's first load covers a new friend or tab. */
  const openFriendChat = (f: FriendEntry, withText?: string) => {
    soundEngine.playTap();
    // Tells whether the switch will start the poll effect. From the list tab, or from friend 2 to
    // 3, its dependencies change and it loads by itself; a load here would be a second request.
    // Tapping friend 2 while chat 2 is open changes nothing, so the load has to be made by hand.
    const pollStarts = tab !== 'CHAT' || friendId !== String(f.id);
    pickFriend(f);
    setTab('CHAT');
    if (!pollStarts) void loadDirectMessages(String(f.id), true);
    // A plain opening passes no text and leaves the typed draft in place; a help request replaces
    // it.
    if (withText !== undefined) setChatInput(withText);
  };

  const selectGroup = (g: ChatGroup) => {
    soundEngine.playTap();
    // The tab needs no check here, since the group buttons are drawn only on the groups tab. Only
    // a tap on the group already open needs its own load.
    const pollStarts = groupId !== String(g.id);
    pickGroup(g);
    if (!pollStarts) void loadGroupMessages(String(g.id), true);
  };

  const submitFriendCode = async (e: FormEvent) => {
    e.preventDefault();
    if (code.trim() === '') return;
    soundEngine.playTap();
    setBanner(null);
    // The account is noted before the wait. If it changes meanwhile, the reply plays no sound,
    // shows no banner and reloads nothing.
    const who = userRef.current;
    const reply = await cloudApiClient.addFriend(code.trim());
    if (userRef.current !== who) return;
    if (reply.success) {
      soundEngine.playLevelComplete();
      // The text is chosen in order: the service's own message, the pending text, the friend's
      // name, then a general sentence. A reply with is_pending and no message therefore shows the
      // pending text even if it also names a friend. The fields are checked at run time because
      // the cast proves nothing about what was sent.
      const friend = reply.friend as { username?: unknown } | undefined;
      const message =
        typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : reply.is_pending
            ? PENDING_TEXT
            : friend && typeof friend === 'object' && friend.username !== undefined
              ? `Erfolgreich mit ${text(friend.username)} befreundet!`
              : 'Freund erfolgreich hinzugefügt!';
      setBanner({ success: true, text: message });
      setCode('');
      // Asks for a fresh list, since the one on screen dates from before the code was accepted.
      void loadFriends();
    } else {
      soundEngine.playTap();
      setBanner({ success: false, text: errorOf(reply, 'Konnte Freund nicht hinzufügen.') });
    }
  };

  // Sends the challenge through the service and tells the shell only when it succeeded. The hub
  // does not call onClose here, so the banner with the room code can be read.
  const challengeFriend = async (f: FriendEntry) => {
    soundEngine.playSuccess(1);
    const who = userRef.current;
    const reply = await cloudApiClient.sendGameChallenge(f.id);
    if (userRef.current !== who) return;
    if (reply.success) {
      setBanner({
        success: true,
        text: `⚔️ Duell-Herausforderung an ${text(f.username)} gesendet (Raum: ${text(reply.room_code)})! Dein Freund sieht sie in seiner Info-Box.`,
      });
      onChallengeFriend(f);
    } else {
      setBanner({ success: false, text: errorOf(reply, 'Fehler beim Senden der Herausforderung') });
    }
  };

  // Puts the request into the input without sending it, so the learner can still edit it.
  const askFriendForHelp = (f: FriendEntry) => {
    soundEngine.playSuccess(1);
    openFriendChat(f, helpRequestText(text(f.username), currentLevel));
  };

  // Friend and text are captured before the wait. The reload after it therefore asks for the chat
  // the message went to, and loadDirectMessages ignores the answer if another friend is shown by
  // then.
  const sendChatMessage = async (e: FormEvent) => {
    e.preventDefault();
    const f = selectedFriend;
    const message = chatInput.trim();
    if (message === '' || !f) return;
    // Cleared before the reply arrives, so submitting again right away finds an empty input and
    // does not send the message twice.
    setChatInput('');
    soundEngine.playTap();
    // The level comes from the text as it is sent. An untouched request with "Level #37" sends 37;
    // if the learner replaces it with "ohne Level", no level goes along.
    const ok = await cloudApiClient.sendDirectMessage(f.id, message, helpLevelOf(message));
    if (ok) {
      soundEngine.playSuccess();
      void loadDirectMessages(String(f.id), true);
    } else {
      // A failed send gives the learner the text back, unless something new was typed meanwhile.
      setChatInput((now) => (now === '' ? message : now));
    }
  };

  // Works like the direct chat, but sends no level.
  const sendGroupChatMessage = async (e: FormEvent) => {
    e.preventDefault();
    const g = selectedGroup;
    const message = groupInput.trim();
    if (message === '' || !g) return;
    setGroupInput('');
    soundEngine.playTap();
    const ok = await cloudApiClient.sendGroupMessage(g.id, message);
    if (ok) {
      soundEngine.playSuccess();
      void loadGroupMessages(String(g.id), true);
    } else {
      // The updater form sees what the input holds now, so text typed during the wait wins over
      // the failed message.
      setGroupInput((now) => (now === '' ? message : now));
    }
  };

  const submitNewGroup = async () => {
    if (groupName.trim() === '' || !userKey) return;
    soundEngine.playTap();
    const reply = await cloudApiClient.createGroup(groupName.trim(), chosen);
    // A refusal leaves the dialog open with the name and the chosen friends still in it, ready for
    // another try.
    if (!reply.success) return;
    soundEngine.playLevelComplete();
    setGroupDialogOpen(false);
    setGroupName('');
    setChosen([]);
    void loadGroups();
  };

  const copyCode = async () => {
    soundEngine.playTap();
    // The check mark appears only when the copy really succeeded; a failed copy leaves the button
    // as it was.
    if (!currentUser || !(await copyToClipboard(text(currentUser.friend_code)))) return;
    setCopied(true);
    // A second copy must cancel the first timer. If copied at 0 and again at 1500 ms, the old
    // timer would remove the mark at 2000 ms; this way it stays until 3500 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  const selectTab = (next: HubTab) => {
    soundEngine.playTap();
    setTab(next);
  };

  // The rows get the same functions every draw, so a row is drawn again only for its own change.
  const rowActs = useRef<FriendRowActions | null>(null);
  // Refilled after each draw, because the functions close over the current tab, selected friend
  // and level. An old openFriendChat would misjudge whether the poll starts.
  useEffect(() => {
    rowActs.current = {
      compare: (f) => {
        soundEngine.playTap();
        setCompared(f);
      },
      challenge: (f) => void challengeFriend(f),
      askForHelp: askFriendForHelp,
      chat: (f) => openFriendChat(f),
    };
  });
  // Each wrapper looks up rowActs at the moment of the click, so the object the rows receive stays
  // the same while the work behind it is current.
  const rowActions = useMemo<FriendRowActions>(
    () => ({
      compare: (f) => rowActs.current?.compare(f),
      challenge: (f) => rowActs.current?.challenge(f),
      askForHelp: (f) => rowActs.current?.askForHelp(f),
      chat: (f) => rowActs.current?.chat(f),
    }),
    [],
  );

  // A closed hub draws nothing but keeps its state, so tab, selection, draft and messages are back
  // when it opens again. Hooks must not be added below this line.
  if (!isOpen) return null;

  // Decides whose side a bubble is on, by id and not by name.
  const isOwn = (senderId: unknown) => currentUser !== null && sameId(senderId, currentUser.id);
  // Keyed by string because ids may be numbers or strings: a sender_id of 3 then also matches a
  // friend whose id is '3'. Friends without an entry count as 0.
  const unreadBy = new Map(service.unreadSenders.map((u) => [String(u.sender_id), u.count]));
  const unreadOf = (f: FriendEntry) => unreadBy.get(String(f.id)) ?? 0;
  const tabButton = (id: HubTab, label: string) => (
    <button
      key={id}
      type="button"
      role="tab"
      aria-selected={tab === id}
      onClick={() => selectTab(id)}
      className={`min-w-0 break-words rounded-lg px-2 py-2 text-xs font-bold leading-tight sm:px-3 sm:text-sm ${tab === id ? 'bg-purple-600 text-white' : 'text-white/60 hover:bg-white/5'}`}
    >
      {label}
    </button>
  );
  return (
    <ModalFrame
      layer="card"
      label="Freunde & Community Hub"
      onEscape={onClose}
      backdrop="flex items-center justify-center bg-black/80 p-2 sm:p-4"
      className="relative flex max-h-full w-full max-w-4xl flex-col overflow-hidden rounded-2xl border border-white/10 bg-[#0d0d14] shadow-2xl"
    >
        <div className="relative flex flex-wrap items-start gap-3 border-b border-white/5 p-4 pr-12 sm:p-5 sm:pr-14">
          <div className="min-w-0 flex-1 basis-64">
            <h2 className="flex flex-wrap items-center gap-2 text-lg font-black">
              <Users size={18} aria-hidden /> Freunde & Community Hub
              <span className="rounded-md bg-emerald-500/15 px-1.5 py-0.5 text-[10px] font-bold text-emerald-300">ONLINE COMMUNITY</span>
            </h2>
            <p className="text-xs text-white/50">Verknüpfe dich mit anderen Scriptern, vergleiche Fortschritte und lerne gemeinsam im Chat</p>
          </div>
          {currentUser ? (
            <div className="flex flex-wrap items-center gap-2">
              <span className="flex items-center gap-1.5 rounded-lg bg-cyan-500/10 px-2 py-1 text-xs">
                Dein Code: <span className="font-mono font-black text-cyan-300" data-testid="hub-friend-code">{text(currentUser.friend_code)}</span>
                <button type="button" aria-label="Code kopieren" title="Code kopieren" onClick={() => void copyCode()} className="rounded p-0.5 hover:bg-white/10">
                  {copied ? <Check size={14} aria-hidden className="text-emerald-300" /> : <Copy size={14} aria-hidden />}
                </button>
              </span>
              {/* Signed in, this is the way to the account card and its sign-out. */}
              <button type="button" onClick={onOpenAuth} className="rounded-lg border border-white/10 px-2 py-1 text-xs font-bold text-white/70 hover:bg-white/5">
                Account & Abmelden
              </button>
            </div>
          ) : (
            <button type="button" onClick={onOpenAuth} className="rounded-lg bg-purple-600 px-3 py-1.5 text-xs font-bold">
              Anmelden / Account erstellen
            </button>
          )}
          <button type="button" aria-label="Schließen" onClick={onClose} className="absolute right-3 top-3 rounded-lg p-1.5 text-white/50 hover:bg-white/10 sm:right-4 sm:top-4">
            <X size={18} aria-hidden />
          </button>
        </div>

        <div role="tablist" aria-label="Bereiche" className="grid grid-cols-3 gap-1 border-b border-white/5 p-2">
          {tabButton('LIST', `Freundesliste (${friends.length})`)}
          {tabButton('CHAT', selectedFriend ? `1:1 Chat (${text(selectedFriend.username)})` : 'Direkt-Chat')}
          {tabButton('GROUPS', `Gruppen (${groups.length})`)}
        </div>

        {currentUser && service.reachable === false && <ServiceUnreachableNote lastReachedAt={service.lastReachedAt} />}

        <div className="min-h-0 flex-1 overflow-y-auto p-4">
          {tab === 'LIST' && (
            <div className="space-y-4">
              <form onSubmit={(e) => void submitFriendCode(e)} className="rounded-xl border border-white/10 bg-white/[0.03] p-3">
                <p className="font-bold">Freund mit Code verknüpfen</p>
                <p className="mb-2 text-xs text-white/50">Gib den Code deines Freundes ein (z. B. TB-2048)</p>
                <div className="flex gap-2">
                  <input
                    {...codeTyping}
                    aria-label="Freundescode"
                    value={code}
                    maxLength={FRIEND_CODE_MAX}
                    onChange={(e) => setCode(cleanCodeInput(e.target.value))}
                    placeholder="TB-XXXX"
                    className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 font-mono text-sm uppercase focus:outline-none"
                  />
                  <button
                    type="submit"
                    disabled={code.trim() === '' || !currentUser}
                    className="flex items-center gap-1 rounded-lg bg-purple-600 px-3 py-2 text-sm font-bold disabled:opacity-50"
                  >
                    <Plus size={15} aria-hidden /> Hinzufügen
                  </button>
                </div>
              </form>
              {banner && (
                <p
                  role={banner.success ? 'status' : 'alert'}
                  className={`rounded-xl border px-3 py-2 text-sm ${
                    banner.success ? 'border-emerald-500/30 bg-emerald-500/10 text-emerald-300' : 'border-red-500/30 bg-red-500/10 text-red-300'
                  }`}
                >
                  {banner.success ? '✅ ' : '⚠️ '}
                  {banner.text}
                </p>
              )}
              {friends.length === 0 ? (
                <div className="rounded-xl border border-dashed border-white/10 p-6 text-center">
                  <p className="font-bold">Noch keine Freunde in deiner Liste</p>
                  <p className="mt-1 text-xs text-white/50">
                    Tausche deinen Freundescode mit Freunden aus oder füge oben einen Code ein, um gemeinsam FiveM-Skripte zu meistern!
                  </p>
                </div>
              ) : (
                <ul className="space-y-2" aria-label="Freunde">
                  {friendRows.shown.map((f) => (
                    <FriendCard key={String(f.id)} friend={f} unread={unreadOf(f)} actions={rowActions} />
                  ))}
                </ul>
              )}
              {friendRows.edge}
            </div>
          )}

          {tab === 'CHAT' && (
            <div className="grid gap-3 sm:grid-cols-[200px_1fr]">
              <div>
                <p className="mb-2 text-xs font-bold text-white/60">Freunde ({friends.length})</p>
                {friends.length === 0 ? (
                  <p className="text-xs text-white/55">Keine Freunde vorhanden</p>
                ) : (
                  <ul className="space-y-1">
                    {chatFriendRows.shown.map((f) => (
                      <ChatFriendButton key={String(f.id)} friend={f} chosen={friendId === String(f.id)} unread={unreadOf(f)} actions={rowActions} />
                    ))}
                  </ul>
                )}
                {chatFriendRows.edge}
              </div>
              <div className="flex min-h-[320px] flex-col rounded-xl border border-white/10 bg-black/20">
                {selectedFriend ? (
                  <div className="flex flex-wrap items-center gap-2 border-b border-white/5 p-3">
                    <span className="text-2xl" aria-hidden>
                      {avatarEmoji(selectedFriend.avatar)}
                    </span>
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-bold">
                        {text(selectedFriend.username)} <span className="font-mono text-xs text-cyan-300">({text(selectedFriend.friend_code)})</span>
                      </p>
                      <p className="truncate text-xs text-white/50">
                        {text(selectedFriend.rank)} • Level {text(selectedFriend.level)} ({text(selectedFriend.xp)} XP)
                      </p>
                    </div>
                    <button type="button" onClick={() => askFriendForHelp(selectedFriend)} className="rounded-lg bg-amber-500/15 px-2 py-1 text-xs font-bold text-amber-200">
                      Hilfe zu Level #{currentLevel}
                    </button>
                  </div>
                ) : (
                  <div className="border-b border-white/5 p-3">
                    <p className="font-bold">Kein Freund ausgewählt</p>
                    <p className="text-xs text-white/50">Wähle links einen Freund aus</p>
                  </div>
                )}
                <div className="min-h-0 flex-1 overflow-y-auto p-3">
                  {messageRows.edge}
                  {messages.length === 0 ? (
                    <div className="py-8 text-center">
                      <p className="font-bold">Noch keine Nachrichten ausgetauscht</p>
                      <p className="text-xs text-white/50">Schreibe eine Nachricht oder frage deinen Freund nach Tipps!</p>
                    </div>
                  ) : (
                    <ul className="space-y-2" aria-label="Nachrichten">
                      {messageRows.shown.map((m) => (
                        <ChatMessageBubble key={String(m.id)} message={m} isOwn={isOwn(m.sender_id)} onNavigateToLevel={openLevelFromChat} />
                      ))}
                    </ul>
                  )}
                  <div ref={dmEnd} />
                </div>
                <form onSubmit={(e) => void sendChatMessage(e)} className="flex gap-2 border-t border-white/5 p-2">
                  <input
                    aria-label="Nachricht"
                    value={chatInput}
                    disabled={!selectedFriend}
                    maxLength={1000}
                    onChange={(e) => setChatInput(e.target.value)}
                    placeholder={selectedFriend ? `Nachricht an ${text(selectedFriend.username)} schreiben...` : 'Wähle zuerst einen Freund...'}
                    className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm focus:outline-none disabled:opacity-50"
                  />
                  <button type="submit" disabled={chatInput.trim() === '' || !selectedFriend} className="flex items-center gap-1 rounded-lg bg-purple-600 px-3 py-2 text-sm font-bold disabled:opacity-50">
                    <Send size={14} aria-hidden /> Senden
                  </button>
                </form>
              </div>
            </div>
          )}

          {tab === 'GROUPS' && (
            <div className="grid gap-3 sm:grid-cols-[200px_1fr]">
              <div>
                <div className="mb-2 flex items-center justify-between">
                  <p className="text-xs font-bold text-white/60">Deine Gruppen</p>
                  <button
                    type="button"
                    onClick={() => {
                      soundEngine.playTap();
                      setGroupDialogOpen(true);
                    }}
                    className="flex items-center gap-1 rounded-md bg-purple-600/60 px-2 py-0.5 text-xs font-bold"
                  >
                    <Plus size={12} aria-hidden /> Neu
                  </button>
                </div>
                {groups.length === 0 ? (
                  <p className="text-xs text-white/55">Keine Gruppen vorhanden</p>
                ) : (
                  <ul className="space-y-1">
                    {groupRows.shown.map((g) => (
                      <li key={String(g.id)}>
                        <button
                          type="button"
                          aria-pressed={groupId === String(g.id)}
                          onClick={() => selectGroup(g)}
                          className={`w-full rounded-lg px-2 py-1.5 text-left text-sm ${groupId === String(g.id) ? 'bg-purple-600/40' : 'hover:bg-white/5'}`}
                        >
                          <span className="block truncate font-bold">{text(g.name)}</span>
                          <span className="block text-[11px] text-white/70">{text(g.member_count)} Mitglieder</span>
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
                {groupRows.edge}
              </div>
              <div className="flex min-h-[320px] flex-col rounded-xl border border-white/10 bg-black/20">
                <div className="border-b border-white/5 p-3">
                  {selectedGroup ? (
                    <>
                      <p className="font-bold">{text(selectedGroup.name)}</p>
                      <p className="text-xs text-white/50">{text(selectedGroup.member_count)} Mitglieder im Gruppen-Chat</p>
                    </>
                  ) : (
                    <p className="font-bold">Wähle eine Gruppe</p>
                  )}
                </div>
                <div className="min-h-0 flex-1 overflow-y-auto p-3">
                  {groupMessageRows.edge}
                  {selectedGroup &&
                    (groupMessages.length === 0 ? (
                      <div className="py-8 text-center">
                        <p className="font-bold">Gruppen-Chat bereit</p>
                        <p className="text-xs text-white/50">Tauscht euch im Team über Skripte und Aufgaben aus!</p>
                      </div>
                    ) : (
                      <ul className="space-y-2" aria-label="Gruppennachrichten">
                        {groupMessageRows.shown.map((m) => (
                          <GroupMessageBubble key={String(m.id)} message={m} isOwn={isOwn(m.sender_id)} />
                        ))}
                      </ul>
                    ))}
                  <div ref={groupEnd} />
                </div>
                <form onSubmit={(e) => void sendGroupChatMessage(e)} className="flex gap-2 border-t border-white/5 p-2">
                  <input
                    aria-label="Gruppennachricht"
                    value={groupInput}
                    disabled={!selectedGroup}
                    maxLength={1000}
                    onChange={(e) => setGroupInput(e.target.value)}
                    placeholder={selectedGroup ? 'Nachricht in Gruppe schreiben...' : 'Wähle zuerst eine Gruppe...'}
                    className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm focus:outline-none disabled:opacity-50"
                  />
                  <button type="submit" disabled={groupInput.trim() === '' || !selectedGroup} className="flex items-center gap-1 rounded-lg bg-purple-600 px-3 py-2 text-sm font-bold disabled:opacity-50">
                    <Send size={14} aria-hidden /> Senden
                  </button>
                </form>
              </div>
            </div>
          )}
        </div>

        {groupDialogOpen && (
          <CreateGroupDialog
            friends={friends}
            name={groupName}
            chosen={chosen}
            onName={setGroupName}
            onToggle={(id) => setChosen((ids) => (ids.some((x) => String(x) === String(id)) ? ids.filter((x) => String(x) !== String(id)) : [...ids, id]))}
            onClose={() => setGroupDialogOpen(false)}
            onSubmit={() => void submitNewGroup()}
          />
        )}
        {compared && (
          <ProgressCompareDialog
            user={currentUser}
            friend={compared}
            onClose={() => setCompared(null)}
            onDuel={() => {
              // Unlike the challenge button on a friend's card, this sends no challenge through
              // the service and hands the friend straight to the shell. Clearing the state does
              // not affect the next call: compared still holds the record of this draw.
              soundEngine.playSuccess(1);
              setCompared(null);
              onChallengeFriend(compared);
              onClose();
            }}
          />
        )}
    </ModalFrame>
  );
}
