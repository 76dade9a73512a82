// Each extra preview page adds its import here, e.g. `import './gallery';`.
import './gallery';

export {};
