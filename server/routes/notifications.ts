// notifications.php: the summary the shell polls and the info box lists, and
// the duel challenges. The unread count is open friend requests plus open
// challenges plus direct messages not yet fetched by their recipient.
import { action, requireSelf, sentList, type Endpoint } from '../http';
import { replyLists } from '../../src/contract/records';
import { userQuery } from '../schemas';
import { challengeActions } from './community';

export const notificationsEndpoint: Endpoint = {
  get_all: action({
    method: 'GET',
    schema: userQuery,
    run({ body, user, store }) {
      requireSelf(user, body.user_id);
      const requests = store.requestsTo(user.id).map((r) => ({
        request_id: r.request_id,
        sender_id: r.id,
        username: r.username,
        friend_code: r.friend_code,
        avatar: r.avatar,
        rank: r.rank,
        xp: r.xp,
        level: r.level,
      }));
      const challenges = store.openChallengesTo(user.id);
      // Who wrote what the count holds, so the app can point at those chats.
      const senders = store.unreadSenders(user.id);
      const unreadMessages = senders.reduce((n, s) => n + s.count, 0);
      return {
        success: true,
        unread_count: requests.length + challenges.length + unreadMessages,
        friend_requests: sentList(replyLists.friend_requests, requests),
        challenges: sentList(replyLists.challenges, challenges),
        unread_messages: sentList(replyLists.unread_messages, senders),
      };
    },
  }),
  ...challengeActions,
};
