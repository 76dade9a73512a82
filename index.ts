import { registerModule } from './src/app/register';

registerModule();
