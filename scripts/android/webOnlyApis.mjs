// @ts-check
// Finds uses of browser-only APIs in code that Android runs. Reads the syntax tree, so that a
// word in a comment or in a text (the chat page's own script is a text handed to the web view)
// is not a use.
import ts from 'typescript';

/** @typedef {{ file: string, line: number, api: string }} Finding */

const browserGlobals = new Set(['window', 'globalThis', 'self']);

/** @param {ts.Node} node */
function isTypePosition(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isTypeNode(at) || ts.isInterfaceDeclaration(at) || ts.isTypeAliasDeclaration(at))
      return true;
    if (ts.isExpression(at) || ts.isStatement(at)) return false;
  }
  return false;
}

/**
 * What a node uses of the APIs Android lacks, if anything: `document`, `indexedDB`,
 * `crypto.subtle`, `window.open`, `TextEncoder` and `TextDecoder`, and `slice` on a Blob.
 * @param {ts.Node} node
 * @returns {string | undefined}
 */
function webOnlyUse(node) {
  if (ts.isIdentifier(node)) {
    const name = node.text;
    if (!['document', 'indexedDB', 'TextEncoder', 'TextDecoder'].includes(name)) return undefined;
    const parent = node.parent;
    // `x.document` is a member named so, `{ document: 1 }` a key: only the global counts, and
    // `window.document` is caught as a member access below.
    if (ts.isPropertyAccessExpression(parent) && parent.name === node) return undefined;
    if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node)
      return undefined;
    if (ts.isImportSpecifier(parent) || isTypePosition(node)) return undefined;
    return name;
  }
  if (ts.isPropertyAccessExpression(node)) {
    const member = node.name.text;
    const owner = node.expression.getText();
    if (browserGlobals.has(owner) && ['document', 'indexedDB', 'open'].includes(member))
      return `${owner}.${member}`;
    if (member === 'subtle' && /(^|\.)crypto$/.test(owner)) return `${owner}.subtle`;
    if (member === 'slice' && /blob/i.test(owner)) return `${owner}.slice`;
  }
  return undefined;
}

/**
 * @param {string} file the file's name, for the findings
 * @param {string} text its TypeScript or JavaScript source
 * @returns {Finding[]}
 */
export function findWebOnlyApis(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  /** @type {Finding[]} */
  const findings = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    const api = webOnlyUse(node);
    if (api) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      findings.push({ file, line: line + 1, api });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return findings;
}
