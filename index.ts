import { main } from './src/app/main';

void main();
