import { asMap, optInt, optList, optText, type JsonMap } from './json-read';

/** One price tier of a specialty, by the degree of the examining doctor. */
export class PriceSpecialty {
  constructor(
    /** 0 means no tier chosen. */
    readonly doctorType = 0,
    /** In đồng. */
    readonly price = 0,
    /** The degree label; the wizard shows it in lower case after "Khám ". */
    readonly doctorDegrees = '',
  ) {}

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
