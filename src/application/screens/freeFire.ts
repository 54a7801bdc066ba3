// The Free Fire routes share one module, loaded on the first open of any of them.
export { FreeFireJoinBinding } from '../../features/freeFire/FreeFireJoinBinding';
export { FreeFireJoinScreen } from '../../features/freeFire/FreeFireJoinScreen';
export { FreeFireMatchesBinding } from '../../features/freeFire/FreeFireMatchesBinding';
export { FreeFireMatchesScreen } from '../../features/freeFire/FreeFireMatchesScreen';
export { FreeFireMatchInfoBinding } from '../../features/freeFire/FreeFireMatchInfoBinding';
export { FreeFireMatchInfoScreen } from '../../features/freeFire/FreeFireMatchInfoScreen';
