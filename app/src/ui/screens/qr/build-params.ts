import { AppDate } from '../../../core/app-date';
import { deviceUUId } from '../../../core/app-device';
import type { User } from '../../../data/models/user';

/**
 * The query a web form's address gets for a person: the device identity always, the person's data
 * when the person has a phone number. Starts with "&" when the address already has a query, else "?".
 * Each value is percent-encoded, so a name or an address holding "&", "=" or "#" cannot change the
 * query; the forms decode it.
 */
export function buildParams(url: string, person: User): string {
  const pairs: [string, string | number][] = [['deviceId', deviceUUId]];
  if (person.phone !== '') {
    pairs.push(
      ['userAppId', person.id],
      ['customerName', person.name],
      ['birthday', person.birthday ? AppDate.parseDate11(person.birthday) : ''],
      ['gender', person.gender],
      ['phone', person.phone],
      ['address', person.address],
      ['provinceName', person.provinceName],
      ['districtName', person.districtName],
      ['communeName', person.communeName],
      ['ethnicId', person.ethnicId],
      ['ethnicName', person.ethnicName],
      ['nationId', person.nationId],
      ['nationName', person.nationName],
    );
  }
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return (url.includes('?') ? '&' : '?') + query;
}
