// The browser preview's entry. Expo's runtime must load first, or lazily loaded chunks never arrive.
import 'expo';

import { registerModule } from './src/app/register';
import './preview/extraPages';
import { mountPreview } from './preview/main';

registerModule();
mountPreview();
