import { Controller } from '@/helper/controller';

/** The onboarding pages hold no state of their own. */
export class OnBoardController extends Controller {}
