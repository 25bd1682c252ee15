import fs from 'node:fs';
import path from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.json'];

function resolveFile(base) {
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return undefined;
}

function indexOf(folder) {
  for (const ext of EXTENSIONS) {
    const index = path.join(folder, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return undefined;
}

function importSources(context, check) {
  const visit = (node) => {
    const source = node.source;
    if (source && source.type === 'Literal' && typeof source.value === 'string') check(node, source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

/**
 * No import reaches past another folder's index: an import from outside a folder that has an
 * index names the folder (its index), never a file inside it.
 */
const indexEntry = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { reach: 'Import "{{folder}}" through its index, not "{{source}}".' },
  },
  create(context) {
    const root = context.cwd ?? process.cwd();
    const importer = context.filename;
    return importSources(context, (node, source) => {
      // Stylesheets are shared as files; only modules have an index to go through.
      if (!source.startsWith('.') || source.endsWith('.css')) return;
      const target = resolveFile(path.resolve(path.dirname(importer), source));
      if (!target || !target.startsWith(path.join(root, 'src') + path.sep)) return;
      const from = path.dirname(importer);
      const rel = path.relative(from, path.dirname(target)).split(path.sep);
      let folder = from;
      let i = 0;
      while (rel[i] === '..') {
        folder = path.dirname(folder);
        i += 1;
      }
      // Every folder entered on the way down to the target.
      for (; i < rel.length && rel[i] !== ''; i += 1) {
        folder = path.join(folder, rel[i]);
        const index = indexOf(folder);
        if (index === undefined) continue;
        if (index !== target) {
          context.report({ node, messageId: 'reach', data: { folder: path.relative(root, folder), source } });
        }
        return;
      }
    });
  },
};

const SECRET = /token|authorization|password|passw|pwd|smscode|sms_code|verifycode|secret|accesskey|usersig/i;

function namesSecret(node, found) {
  if (!node || typeof node !== 'object') return;
  if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && /^mask/i.test(node.callee.name)) return;
  // Names of variables, properties and settings; the text around them (a label) is no secret.
  if (node.type === 'Identifier' && SECRET.test(node.name)) found.push(node.name);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    if (Array.isArray(value)) value.forEach((v) => namesSecret(v, found));
    else if (value && typeof value.type === 'string') namesSecret(value, found);
  }
}

/**
 * No console or logger call whose arguments name a token, password, SMS code or secret setting.
 * A value passed through a `mask...` function is allowed.
 */
const noSecretInLog = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { secret: 'Do not log "{{name}}": tokens, passwords, SMS codes and secrets never reach a log.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'console' && callee.object.name !== 'logger') return;
        const found = [];
        node.arguments.forEach((argument) => namesSecret(argument, found));
        if (found.length > 0) context.report({ node, messageId: 'secret', data: { name: found[0] } });
      },
    };
  },
};

/**
 * No directive that silences a rule of the hooks plugin: an effect lists what it reads, with stable
 * callbacks, derived values or a reducer where a dependency would change too often.
 */
const noSilencedHooks = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { silenced: 'Write the hook so that "{{rule}}" holds instead of silencing it.' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const directive = /^\s*eslint-disable(?:-next-line|-line)?\b(.*)$/s.exec(comment.value);
          if (!directive) continue;
          const rules = directive[1].split('--')[0].split(/[\s,]+/);
          const rule = rules.find((r) => r.startsWith('react-hooks/'));
          if (rule) context.report({ loc: comment.loc, messageId: 'silenced', data: { rule } });
        }
      },
    };
  },
};

export default {
  rules: { 'index-entry': indexEntry, 'no-secret-in-log': noSecretInLog, 'no-silenced-hooks': noSilencedHooks },
};
