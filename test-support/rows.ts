// Reads what list rows and dialogs show, the way a sighted user reads them.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The part of a rendered element that these readers use. */
export type TestNode = {
  type: unknown;
  props: { [name: string]: unknown };
  children: (TestNode | string)[];
  parent: TestNode | null;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
};

function styleOf(node: TestNode) {
  return StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
}

export function textOf(node: TestNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// An icon draws its glyph as text, and a bare placeholder text until its font has loaded.
function isInsideIcon(node: TestNode): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type === 'function' && at.type.name === 'Icon') return true;
  }
  return false;
}

function isShownText(node: TestNode): boolean {
  return (
    node.type === 'Text' &&
    !isInsideIcon(node) &&
    node.props.importantForAccessibility !== 'no' &&
    !node.findAll((inner) => inner !== node && inner.type === 'Text').length
  );
}

/** The visible texts of a row, top to bottom; icon glyphs are left out. */
export function rowTexts(row: TestNode): string[] {
  return row.findAll(isShownText).map(textOf);
}

export type OutlineItem = string;

/**
 * The column of a dialog's box as a list: "text @size" for a line, "divider" for a divider of
 * thickness 1.5 and "gap" for an empty gap 10 high.
 */
export function outline(box: TestNode): OutlineItem[] {
  const items: OutlineItem[] = [];
  const visit = (node: TestNode) => {
    if (isShownText(node)) {
      items.push(`${textOf(node)} @${styleOf(node).fontSize}`);
      return;
    }
    if (node.type === 'View' && node.children.length === 0) {
      const height = styleOf(node).height;
      if (height === 1.5) items.push('divider');
      else if (height === 10) items.push('gap');
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(box);
  return items;
}

/** The views of exactly this height under a node. */
export function viewsOfHeight(root: TestNode, height: number): TestNode[] {
  return root.findAll((node) => node.type === 'View' && styleOf(node).height === height);
}

/** The open dialog with this title (its accessible name). */
export async function findDialog(title: string): Promise<TestNode> {
  const dialogs = (await screen.findAllByLabelText(title)).filter(
    (node) => node.props.role === 'dialog',
  );
  if (dialogs.length !== 1) throw new Error(`${dialogs.length} dialogs named "${title}"`);
  return dialogs[0]!;
}

/**
 * The control named `name` that stands beside a list row, not inside it: of those outside the
 * row, the one that shares the nearest ancestor with it.
 */
export function controlBeside(
  row: TestNode,
  name: string,
): ReturnType<typeof screen.getAllByRole>[number] {
  const ancestors = (node: TestNode) => {
    const chain: TestNode[] = [];
    for (let at: TestNode | null = node; at; at = at.parent) chain.push(at);
    return chain;
  };
  const rowChain = ancestors(row);
  const candidates = screen
    .getAllByRole('button', { name })
    .filter((control) => !ancestors(control).includes(row))
    .map((control) => ({
      control,
      shared: rowChain.findIndex((at) => ancestors(control).includes(at)),
    }))
    .sort((a, b) => a.shared - b.shared);
  const [nearest, next] = candidates;
  if (!nearest || (next && next.shared === nearest.shared)) {
    throw new Error(`no single control "${name}" beside the row`);
  }
  return nearest.control;
}
