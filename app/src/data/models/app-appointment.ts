import { AppDate } from '../../core/app-date';
import { typedListRead, type ListRead, type Reply } from './reply';
import { AppWorkplace } from './app-workplace';
import { Bill } from './bill';
import { Doctor } from './doctor';
import { optNullableInt, optNullableText, optText, reqInt, reqMap, reqText, type JsonMap } from './json-read';
import { PriceSpecialty } from './price-specialty';
import { Specialty } from './specialty';
import { User } from './user';

/** The records an appointment holds. */
type AppointmentParts = Pick<AppAppointment, 'user' | 'workplace' | 'specialty' | 'priceSpecialty' | 'doctor' | 'bill'>;

/** Appointment states: 1 booked, 2 confirmed, 3 examined, 4 cancelled; a new booking is sent with 0. */
export class AppAppointment {
  appointmentId = 0;
  /** A reply's date texts are read into dates when first asked for: a long list reads only those of the cards drawn. */
  #apmDate: Date | string = new Date();
  #remind: Date | string | undefined = undefined;
  reason = '';
  notes = '';
  state = 0;
  /** The booking code, shown after "Mã đặt hẹn: ". */
  code = '';
  /** The booked slot (`TimeBlock.doctorCalendarId`); 0 for none. */
  doctorCalendarId = 0;
  user: User;
  workplace: AppWorkplace;
  specialty: Specialty;
  priceSpecialty: PriceSpecialty;
  doctor: Doctor;
  bill: Bill;

  /** Without `parts`, the empty ones; a reply's appointment is built with its own, never making empty ones to throw away. */
  constructor(parts?: AppointmentParts) {
    this.user = parts?.user ?? User.cDefault;
    this.workplace = parts?.workplace ?? AppWorkplace.cdefault;
    this.specialty = parts?.specialty ?? Specialty.cDefault;
    this.priceSpecialty = parts?.priceSpecialty ?? PriceSpecialty.cDefault;
    this.doctor = parts?.doctor ?? Doctor.cDefault;
    this.bill = parts?.bill ?? Bill.cDefault;
  }

  get apmDate(): Date {
    if (typeof this.#apmDate === 'string') this.#apmDate = AppDate.formatDate2(this.#apmDate);
    return this.#apmDate;
  }

  set apmDate(date: Date) {
    this.#apmDate = date;
  }

  /** When the patient wants to be reminded; undefined for no reminder. */
  get remind(): Date | undefined {
    if (typeof this.#remind === 'string') this.#remind = AppDate.formatDate8(this.#remind);
    return this.#remind;
  }

  set remind(date: Date | undefined) {
    this.#remind = date;
  }

  /** The empty appointment the booking wizard starts from. */
  static get cDefault(): AppAppointment {
    return new AppAppointment();
  }

  static fromMap(map: JsonMap, ownerId: number): AppAppointment {
    const a = new AppAppointment({
      user: User.fromMap(reqMap(map, 'userInfoAppDto'), ownerId),
      workplace: AppWorkplace.fromMap(reqMap(map, 'companiesDto')),
      specialty: Specialty.fromMap(reqMap(map, 'doctorSpecialtyPriceDto')),
      priceSpecialty: PriceSpecialty.fromMap(reqMap(map, 'doctorTypePriceDto')),
      doctor: Doctor.fromMap(reqMap(map, 'doctorsRsDto')),
      bill: Bill.fromMap(reqMap(map, 'bill')),
    });
    a.appointmentId = reqInt(map, 'appointmentId');
    a.#apmDate = reqText(map, 'apmDateDisplay');
    a.reason = reqText(map, 'reason');
    a.notes = optText(map, 'notes');
    a.state = reqInt(map, 'state');
    a.#remind = optNullableText(map, 'remind') ?? undefined;
    a.code = optText(map, 'code');
    a.doctorCalendarId = optNullableInt(map, 'doctorCalendarId') ?? 0;
    return a;
  }

  /** The list `appointmentDtos` inside the reply's `data`. */
  static fromListData(reply: Reply, ownerId: number): AppAppointment[] {
    return AppAppointment.fromListReply(reply, ownerId).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply, ownerId: number): ListRead<AppAppointment> {
    return typedListRead(reply, (item) => AppAppointment.fromMap(item, ownerId), 'appointmentDtos');
  }

  /** The body of a booking or a change. No doctor member: the doctor travels as the slot and in `notes`. */
  toMap() {
    const orNull = (value: number) => (value === 0 ? null : value);
    return {
      appointmentId: this.appointmentId,
      reason: this.reason,
      notes: this.notes,
      companyId: this.workplace.companyId,
      apmDate: AppDate.parseDate8(this.apmDate),
      address: this.user.buildAddress(),
      bod: this.user.birthday ? AppDate.parseDate8(this.user.birthday) : null,
      fullname: this.user.name.toLowerCase(),
      gender: this.user.gender,
      phone: this.user.phone,
      state: this.state,
      remind: this.remind ? AppDate.parseDate8(this.remind) : null,
      doctorCalendarId: orNull(this.doctorCalendarId),
      doctorType: orNull(this.priceSpecialty.doctorType),
      specialtyId: orNull(this.specialty.specialtyId),
      userAppRelationId: orNull(this.user.userAppRelationId),
    };
  }
}
