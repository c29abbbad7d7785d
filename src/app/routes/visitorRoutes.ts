import { LoginPage } from '../../account/login/loginPage';
import { SignUpPage } from '../../account/signup/signUpPage';
import { loginRoute, signUpRoute } from '../../core/routes/accountRoutes';
import { registerRoute } from '../../lib/navigation';

/**
 * The routes a visitor opens before sign-in. They come with the first screens' code; every other
 * route is registered in routes.ts, with the signed-in screens.
 */
export function registerVisitorRoutes(): void {
  registerRoute(loginRoute, LoginPage);
  registerRoute(signUpRoute, SignUpPage);
}
