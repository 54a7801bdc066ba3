// The Ludo routes share one module, loaded on the first open of any of them.
export { LudoJoinBinding } from '../../features/ludo/LudoJoinBinding';
export { LudoJoinScreen } from '../../features/ludo/LudoJoinScreen';
export { LudoMatchesBinding } from '../../features/ludo/LudoMatchesBinding';
export { LudoMatchesScreen } from '../../features/ludo/LudoMatchesScreen';
