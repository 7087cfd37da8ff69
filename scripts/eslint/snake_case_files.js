// File names are snake_case, like the module names the code cites (custom_text, general_widget).
import path from 'node:path';

const pattern = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+(_[a-z0-9]+)*)*$/;

export default {
  rules: {
    'snake-case-files': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = path.basename(context.filename);
            if (!pattern.test(base)) {
              context.report({ node, message: `File name "${base}" is not snake_case.` });
            }
          },
        };
      },
    },
  },
};
