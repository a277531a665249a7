/*
 * Passes the level request on to the repository; the abstract class also exists at run time, so it
 * can serve as the lookup key.
 */
import type { Response } from '@/data/response';
import type { LevelRepositoryInterface } from '@/features/my_level/domain/repositories/level_repository';

export abstract class LevelServiceInterface {
  abstract getProfileLevelInfo(): Promise<Response>;
}

export class LevelService extends LevelServiceInterface {
  constructor(private readonly levelRepositoryInterface: LevelRepositoryInterface) {
    super();
  }

  getProfileLevelInfo(): Promise<Response> {
    return this.levelRepositoryInterface.getProfileLevelInfo();
  }
}
