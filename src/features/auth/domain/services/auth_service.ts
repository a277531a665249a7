import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';

export abstract class AuthServiceInterface {
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
}

export class AuthService extends AuthServiceInterface {
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {
    super();
  }

  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }
}
