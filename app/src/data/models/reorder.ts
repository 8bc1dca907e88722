import { isJsonMap } from './json-read';
import { isSuccess, replyMessage, type Reply } from './reply';
import { ServiceDTO } from './service-dto';

/**
 * What buying an order again gives: the packages still sold, and whether the order held one that is
 * sold no more; or, refused, the backend's text.
 */
export type Reorder =
  { status: 'ready'; packages: ServiceDTO[]; withdrawn: boolean } | { status: 'refused'; message: string };

/** Reads the reply of a reorder; a package that cannot be read throws. */
export function readReorder(reply: Reply): Reorder {
  if (!isSuccess(reply)) return { status: 'refused', message: replyMessage(reply) };
  const packages = ServiceDTO.fromListData(reply);
  const deleted = isJsonMap(reply.data) ? reply.data.deletedProduct : undefined;
  return { status: 'ready', packages, withdrawn: typeof deleted === 'string' && deleted !== '' };
}
