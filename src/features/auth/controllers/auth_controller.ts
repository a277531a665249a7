import type { AuthServiceInterface } from '@/features/auth/domain/services/auth_service';
import { Controller } from '@/helper/controller';

/** Owner of the bearer token. */
export class AuthController extends Controller {
  constructor(private readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }
}
