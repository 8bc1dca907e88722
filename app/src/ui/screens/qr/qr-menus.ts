import type { QRMenu } from '../../../data/models/qr-menu';

/** The menus under their code, lower-cased, each list in reply order. */
export type MenusByKey = ReadonlyMap<string, readonly QRMenu[]>;

export function groupMenus(menus: readonly QRMenu[]): MenusByKey {
  const byKey = new Map<string, QRMenu[]>();
  for (const menu of menus) {
    const key = menu.qrKey.toLowerCase();
    const list = byKey.get(key);
    if (list) list.push(menu);
    else byKey.set(key, [menu]);
  }
  return byKey;
}

/** The menus a scanned text names: letter case aside, the text must equal the code; nothing is trimmed. */
export function menusFor(byKey: MenusByKey, text: string): readonly QRMenu[] | undefined {
  return byKey.get(text.toLowerCase());
}
