import { asMap, optInt, optList, optText, type JsonMap } from './json-read';

/** I to XXXIX, in capitals. */
const romanNumeral = /^(?=[IVX])X{0,3}(?:IX|IV|V?I{0,3})$/;

/** One price tier of a specialty, by the degree of the examining doctor. */
export class PriceSpecialty {
  constructor(
    /** 0 means no tier chosen. */
    readonly doctorType = 0,
    /** In đồng. */
    readonly price = 0,
    /** The degree label, as the backend writes it ("Bác sĩ chuyên khoa II"). */
    readonly doctorDegrees = '',
  ) {}

  /** "Khám " and the degree in lower case; Roman numerals keep their capitals ("Khám bác sĩ chuyên khoa II"). */
  get examLabel(): string {
    return `Khám ${this.doctorDegrees.replace(/\p{L}+/gu, (word) => (romanNumeral.test(word) ? word : word.toLowerCase()))}`;
  }

  static get cDefault(): PriceSpecialty {
    return new PriceSpecialty();
  }

  static fromMap(map: JsonMap): PriceSpecialty {
    return new PriceSpecialty(optInt(map, 'doctorType'), optInt(map, 'price'), optText(map, 'doctorDegrees'));
  }

  /** The tiers of a specialty object (`doctorTypePriceDto`); tiers without a price are not offered. */
  static fromListData(specialty: JsonMap): PriceSpecialty[] {
    return optList(specialty, 'doctorTypePriceDto')
      .map((item, index) => asMap(item, `doctorTypePriceDto ${index}`))
      .filter((tier) => tier.price !== undefined && tier.price !== null)
      .map((tier) => PriceSpecialty.fromMap(tier));
  }
}
