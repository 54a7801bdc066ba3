import type { JsonObject } from '../../core/json';
import { ScreenController } from '../../shell/registry';

/**
 * What other screens read of the home screen through the registry: the player's record as Home's
 * last load gave it. A class of its own, so a screen that looks it up loads none of Home's code
 * (its views, dialogs and texts) with its own.
 */
export abstract class HomeUserRecord extends ScreenController {
  abstract readonly userData: JsonObject;
  /** A load has given `userData` a record; until then its balance is unknown, not 0. */
  abstract readonly userLoaded: boolean;
}
