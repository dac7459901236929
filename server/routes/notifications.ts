// notifications.php: the summary the shell polls and the info box lists, and
// the duel challenges. The unread count is open friend requests plus open
// challenges plus direct messages not yet fetched by their recipient.
import { action, requireSelf, type Endpoint } from '../http';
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
      return {
        success: true,
        unread_count: requests.length + challenges.length + store.unreadMessages(user.id),
        friend_requests: requests,
        challenges,
      };
    },
  }),
  ...challengeActions,
};
