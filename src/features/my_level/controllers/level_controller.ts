import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import { LevelModel } from '@/features/my_level/domain/models/level_model';
import type { LevelServiceInterface } from '@/features/my_level/domain/services/level_service';
import { Controller } from '@/helper/controller';

export class LevelController extends Controller {
  /** The last good level answer; nothing until then. */
  levelModel: LevelModel | undefined;

  constructor(private readonly levelService: LevelServiceInterface) {
    super();
  }

  async getProfileLevelInfo(): Promise<void> {
    const response = await this.levelService.getProfileLevelInfo();
    if (response.statusCode === 200) {
      // An answer with a broken target is dropped whole, silently: the screen keeps what it had.
      this.levelModel = readOrNull(() => LevelModel.fromJson(response.body)) ?? this.levelModel;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}
