// friends.php, chat.php and the challenge actions of notifications.php. A
// friend, recipient, challenged user or group member must be a friend; a group
// must be the user's own; a challenge must be open and addressed to the user.
import { randomCode } from '../security';
import { action, Refusal, requireSelf, sentList, sentRecord, type Endpoint } from '../http';
import { replyLists } from '../../src/contract/records';
import {
  addFriendBody,
  challengeAnswerBody,
  challengeBody,
  createGroupBody,
  groupMessagesQuery,
  messagesQuery,
  requestAnswerBody,
  sendBody,
  userQuery,
  LIMITS,
} from '../schemas';
import type { AcademyStore, UserRow } from '../store';
import { peerUser } from '../users';
import { take, waitText, type ServiceLimits } from '../throttle';

/** Messages a chat shows: the latest ones, oldest first. */
export const MESSAGE_WINDOW = 200;

const NOT_A_FRIEND = 'Dieser Nutzer ist nicht in deiner Freundesliste.';
const NOT_A_MEMBER = 'Du bist kein Mitglied dieser Gruppe.';

/** A friend's id; a friendship row stands for an existing user (they go together). */
function friendOf(store: AcademyStore, user: UserRow, id: number): { id: number } {
  // Refuses by throwing, so a caller may use the call as a bare guard, as create_group does for
  // each member.
  if (!store.areFriends(user.id, id)) throw new Refusal(403, NOT_A_FRIEND);
  return { id };
}

function ownGroup(store: AcademyStore, user: UserRow, groupId: number) {
  const group = store.groupById(groupId);
  // An unknown group and a group of others get the same 403, so the reply does not tell which
  // group ids exist.
  if (!group || !store.isMember(groupId, user.id)) throw new Refusal(403, NOT_A_MEMBER);
  return group;
}

/** An open challenge addressed to the token's user, answered; anything else is refused. */
function answerChallenge(store: AcademyStore, user: UserRow, body: { user_id: number; challenge_id: number }, status: 'accepted' | 'declined') {
  requireSelf(user, body.user_id);
  // The lookup takes the challenge id together with the user's own id, so someone else's challenge
  // ends in the same 404 as one that is gone.
  const challenge = store.openChallengeTo(body.challenge_id, user.id);
  if (!challenge) throw new Refusal(404, 'Diese Herausforderung ist nicht mehr offen.');
  store.setChallengeStatus(challenge.id, status);
  // accept_challenge reads the room code from this record.
  return challenge;
}

/**
 * A help level that is missing, fractional or out of range becomes null instead of refusing the
 * message: 3.5 and 0 both give null.
 */
const cleanHelpLevel = (n: number | undefined): number | null =>
  n !== undefined && Number.isInteger(n) && n >= 1 && n <= LIMITS.maxLevel ? n : null;

/**
 * The wait goes out twice, as text and as whole seconds rounded up, so 1200 ms becomes 2 and a
 * client never retries too early.
 */
const tooManyFriendRequests = (ms: number) =>
  new Refusal(429, `Zu viele Freundesanfragen. Bitte warte ${waitText(ms)}.`, Math.ceil(ms / 1000));
const TOO_MANY_OPEN = 'Du hast zu viele unbeantwortete Freundesanfragen. Warte, bis einige angenommen oder abgelehnt sind.';

export const friendsEndpoint = (limits: ServiceLimits): Endpoint => ({
  list: action({
    method: 'GET',
    schema: userQuery,
    run({ body, user, store, now }) {
      requireSelf(user, body.user_id);
      return { success: true, friends: sentList(replyLists.friends, store.friendsOf(user.id).map((f) => peerUser(f, now))) };
    },
  }),
  add: action({
    method: 'POST',
    schema: addFriendBody,
    run({ body, user, store, now, address }) {
      requireSelf(user, body.user_id);
      // Every lookup counts, found or not, so the few thousand codes cannot be walked through.
      take(
        store,
        now.getTime(),
        [
          [`friend-add:${user.id}`, limits.friendAddsPerAccount],
          [`friend-add-addr:${address}`, limits.friendAddsPerAddress],
        ],
        tooManyFriendRequests,
      );
      const other = store.userByFriendCode(body.friend_code);
      if (!other) throw new Refusal(404, 'Kein Nutzer mit diesem Freundescode gefunden.');
      if (other.id === user.id) throw new Refusal(400, 'Du kannst dich nicht selbst als Freund hinzufügen.');
      if (store.areFriends(user.id, other.id)) throw new Refusal(409, `Du bist bereits mit ${other.username} befreundet.`);
      // Requests are looked up in both directions. One's own pending request is a plain conflict,
      // while one from the other side points the user to accepting it, so the same pair does not
      // end up with two crossing requests.
      if (store.hasRequest(user.id, other.id)) throw new Refusal(409, `Du hast ${other.username} bereits eine Freundesanfrage geschickt.`);
      if (store.hasRequest(other.id, user.id))
        throw new Refusal(409, `${other.username} hat dir bereits eine Anfrage geschickt. Nimm sie in deiner Info-Box an.`);
      // Tested after the other refusals, so a user at the bound still hears the more exact reason
      // first. With a bound of 3, the third request passes and the fourth is refused.
      if (store.openRequestsFrom(user.id) >= limits.openRequestsPerAccount) throw new Refusal(429, TOO_MANY_OPEN);
      store.createRequest(user.id, other.id, now.toISOString());
      return { success: true, is_pending: true };
    },
  }),
  accept: action({
    method: 'POST',
    schema: requestAnswerBody,
    run({ body, user, store, now }) {
      requireSelf(user, body.user_id);
      // sender_id comes from the client, so the request must exist in the direction sender to
      // user. Without this check a user could befriend anyone by sending their id.
      if (!store.hasRequest(body.sender_id, user.id)) throw new Refusal(404, 'Diese Freundesanfrage gibt es nicht (mehr).');
      store.transaction(() => store.befriend(user.id, body.sender_id, now.toISOString()));
      // The new friend has the same shape as an entry of the list action, since both pass through
      // peerUser and the friends reply list.
      return { success: true, friend: sentRecord(replyLists.friends, peerUser(store.userById(body.sender_id)!, now)) };
    },
  }),
  decline: action({
    method: 'POST',
    schema: requestAnswerBody,
    run({ body, user, store }) {
      requireSelf(user, body.user_id);
      // The delete is also the existence check: when it reports nothing removed, the answer is
      // 404, so declining twice fails the second time.
      if (!store.deleteRequest(body.sender_id, user.id)) throw new Refusal(404, 'Diese Freundesanfrage gibt es nicht (mehr).');
      return { success: true };
    },
  }),
});

export const chatEndpoint: Endpoint = {
  messages: action({
    method: 'GET',
    schema: messagesQuery,
    run({ body, user, store, now }) {
      requireSelf(user, body.user_id);
      // Friendship is checked before anything is read or marked, so a refused call leaves the
      // unread state as it was.
      const friend = friendOf(store, user, body.friend_id);
      const messages = store.conversation(user.id, friend.id, MESSAGE_WINDOW);
      // Fetched means read: the unread count drops with the open chat.
      store.markRead(user.id, friend.id, now.toISOString());
      // Stored messages without a help level hold null; the reply leaves the key out for them
      // rather than sending null.
      return {
        success: true,
        messages: sentList(
          replyLists.messages,
          messages.map(({ help_level, ...m }) => (help_level === null ? m : { ...m, help_level })),
        ),
      };
    },
  }),
  send: action({
    method: 'POST',
    schema: sendBody,
    run({ body, user, store, now }) {
      requireSelf(user, body.sender_id);
      const at = now.toISOString();
      // group_id alone picks the branch. When it is set, recipient_id and help_level are ignored,
      // since a group message is stored without a help level.
      if (body.group_id !== undefined) {
        ownGroup(store, user, body.group_id);
        store.addGroupMessage(body.group_id, user.id, body.message, at);
      } else {
        // The assertion relies on sendBody demanding a recipient whenever group_id is absent.
        const friend = friendOf(store, user, body.recipient_id!);
        store.addDirectMessage(user.id, friend.id, body.message, cleanHelpLevel(body.help_level), at);
      }
      return { success: true };
    },
  }),
  groups: action({
    method: 'GET',
    schema: userQuery,
    run({ body, user, store }) {
      requireSelf(user, body.user_id);
      return { success: true, groups: sentList(replyLists.groups, store.groupsOf(user.id)) };
    },
  }),
  create_group: action({
    method: 'POST',
    schema: createGroupBody,
    run({ body, user, store, now }) {
      requireSelf(user, body.user_id);
      // Duplicates and the creator are taken out, as createGroup gets the creator separately: user
      // 7 sending [3, 7, 3] leaves [3].
      const members = [...new Set(body.members)].filter((id) => id !== user.id);
      // The whole list is checked before the transaction starts, so a single non-friend refuses
      // the group with nothing stored.
      for (const id of members) friendOf(store, user, id);
      const group = store.transaction(() => store.createGroup(user.id, body.name, members, now.toISOString()));
      return { success: true, group: sentRecord(replyLists.groups, group) };
    },
  }),
  group_messages: action({
    method: 'GET',
    schema: groupMessagesQuery,
    run({ body, user, store }) {
      // Access rests on the membership of the signed-in user, taken from the session and not from
      // an id in the query.
      ownGroup(store, user, body.group_id);
      return { success: true, messages: sentList(replyLists.group_messages, store.groupConversation(body.group_id, MESSAGE_WINDOW)) };
    },
  }),
};

/**
 * Spread into notificationsEndpoint after get_all, so the keys here share its action names; an
 * action called get_all would replace the summary.
 */
export const challengeActions: Endpoint = {
  send_challenge: action({
    method: 'POST',
    schema: challengeBody,
    run({ body, user, store, now }) {
      requireSelf(user, body.challenger_id);
      const friend = friendOf(store, user, body.challenged_id);
      // The duel's own room form: "TB-" and four digits.
      const roomCode = randomCode(4);
      // The challenger gets the room code at once and the challenged user only on accepting, both
      // from this one stored value, so they meet in the same room.
      const id = store.createChallenge(user.id, friend.id, body.game_type ?? '1v1_quiz', roomCode, now.toISOString());
      return { success: true, challenge_id: id, room_code: roomCode };
    },
  }),
  accept_challenge: action({
    method: 'POST',
    schema: challengeAnswerBody,
    run({ body, user, store }) {
      const challenge = answerChallenge(store, user, body, 'accepted');
      return { success: true, room_code: challenge.room_code };
    },
  }),
  decline_challenge: action({
    method: 'POST',
    schema: challengeAnswerBody,
    run({ body, user, store }) {
      answerChallenge(store, user, body, 'declined');
      return { success: true };
    },
  }),
};
