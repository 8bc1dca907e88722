import type { ReactElement } from 'react';
import { NetworkImage } from '../ui/widgets/network-image';

/** A page with one network image of 200×150 and its fallback of 60×40. */
export function imagePage(url: string): ReactElement {
  return (
    <div data-testid="image-page" style={{ padding: 16 }}>
      <NetworkImage url={url} width={200} height={150} widthDf={60} heightDf={40} />
    </div>
  );
}
