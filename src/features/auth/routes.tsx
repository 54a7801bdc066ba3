import { route } from '../../shell/routes';
import { LoginBinding } from './LoginController';
import { LoginScreen } from './LoginScreen';

// A signed-out visitor may open the account pages by their address; signed in, they are behind
// the player.
export const accountPage = { account: true };

/** The sign-in page, drawn at start-up; the other account pages load on their first open. */
export const loginRoute = route('/Login', LoginScreen, LoginBinding, accountPage);
