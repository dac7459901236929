// notifications.php: the summary the shell polls and the info box lists.
import { action, requireSelf, type Endpoint } from '../http';
import { userQuery } from '../schemas';

export const notificationsEndpoint: Endpoint = {
  get_all: action({
    method: 'GET',
    schema: userQuery,
    run({ body, user }) {
      requireSelf(user, body.user_id);
      return { success: true, unread_count: 0, friend_requests: [], challenges: [] };
    },
  }),
};
