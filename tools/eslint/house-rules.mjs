// The project's own lint rules, as one ESLint plugin.
import { folderNames } from './folder-names.mjs';
import { importCycle } from './import-cycle.mjs';
import { importDirection } from './import-direction.mjs';

export default {
  rules: { 'import-direction': importDirection, 'import-cycle': importCycle, 'folder-names': folderNames },
};
