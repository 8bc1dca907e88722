/**
 * Reference data of the stand-in: the 63 provinces with their statistical codes, real districts and
 * wards for the largest cities, the 54 ethnic groups and a list of nations.
 * Hồ Chí Minh's wards are numerous (over 700) so the pickers' long list is exercised for real.
 */
export interface Province {
  /**
   * Two digits kept as text, since a number would lose the leading zero of "01".
   */
  provinceCode: string;
  provinceName: string;
}
export interface District {
  /**
   * Three digits as text; communes refer to their district by this value.
   */
  districtCode: string;
  districtName: string;
  /**
   * The parent link: must equal the `provinceCode` of an entry in `provinces`.
   */
  provinceCode: string;
}
export interface Commune {
  /**
   * The district code followed by the commune's position in its list: three digits of position for
   * Hồ Chí Minh, two elsewhere.
   */
  communeCode: string;
  communeName: string;
  districtCode: string;
}

/**
 * Entries are separated by "|", with a two-digit code, one space and the name. Each continuation
 * line begins with the separator, so the line break ends up at the tail of the entry before it.
 */
const provinceRows = `01 Thành phố Hà Nội|02 Tỉnh Hà Giang|04 Tỉnh Cao Bằng|06 Tỉnh Bắc Kạn|08 Tỉnh Tuyên Quang|10 Tỉnh Lào Cai
|11 Tỉnh Điện Biên|12 Tỉnh Lai Châu|14 Tỉnh Sơn La|15 Tỉnh Yên Bái|17 Tỉnh Hoà Bình|19 Tỉnh Thái Nguyên|20 Tỉnh Lạng Sơn
|22 Tỉnh Quảng Ninh|24 Tỉnh Bắc Giang|25 Tỉnh Phú Thọ|26 Tỉnh Vĩnh Phúc|27 Tỉnh Bắc Ninh|30 Tỉnh Hải Dương
|31 Thành phố Hải Phòng|33 Tỉnh Hưng Yên|34 Tỉnh Thái Bình|35 Tỉnh Hà Nam|36 Tỉnh Nam Định|37 Tỉnh Ninh Bình
|38 Tỉnh Thanh Hóa|40 Tỉnh Nghệ An|42 Tỉnh Hà Tĩnh|44 Tỉnh Quảng Bình|45 Tỉnh Quảng Trị|46 Tỉnh Thừa Thiên Huế
|48 Thành phố Đà Nẵng|49 Tỉnh Quảng Nam|51 Tỉnh Quảng Ngãi|52 Tỉnh Bình Định|54 Tỉnh Phú Yên|56 Tỉnh Khánh Hòa
|58 Tỉnh Ninh Thuận|60 Tỉnh Bình Thuận|62 Tỉnh Kon Tum|64 Tỉnh Gia Lai|66 Tỉnh Đắk Lắk|67 Tỉnh Đắk Nông
|68 Tỉnh Lâm Đồng|70 Tỉnh Bình Phước|72 Tỉnh Tây Ninh|74 Tỉnh Bình Dương|75 Tỉnh Đồng Nai|77 Tỉnh Bà Rịa - Vũng Tàu
|79 Thành phố Hồ Chí Minh|80 Tỉnh Long An|82 Tỉnh Tiền Giang|83 Tỉnh Bến Tre|84 Tỉnh Trà Vinh|86 Tỉnh Vĩnh Long
|87 Tỉnh Đồng Tháp|89 Tỉnh An Giang|91 Tỉnh Kiên Giang|92 Thành phố Cần Thơ|93 Tỉnh Hậu Giang|94 Tỉnh Sóc Trăng
|95 Tỉnh Bạc Liêu|96 Tỉnh Cà Mau`;

export const provinces: Province[] = provinceRows.split('|').map((row) => {
  // Removes the line break left on the last entry of each source line; without this it would
  // become part of the province name.
  const text = row.trim();
  // Cuts at fixed positions: "01 Thành phố Hà Nội" gives "01" and "Thành phố Hà Nội". A longer
  // code or a second space would spoil both parts or the name.
  return { provinceCode: text.slice(0, 2), provinceName: text.slice(3) };
});

/** Districts of the three cities the seeded people live in, with their wards. */
const cityDistricts: Record<string, [string, string, string[]][]> = {
  '01': [
    [
      '001',
      'Quận Ba Đình',
      [
        'Phúc Xá',
        'Trúc Bạch',
        'Vĩnh Phúc',
        'Cống Vị',
        'Liễu Giai',
        'Nguyễn Trung Trực',
        'Quán Thánh',
        'Ngọc Hà',
        'Điện Biên',
        'Đội Cấn',
        'Ngọc Khánh',
        'Kim Mã',
        'Giảng Võ',
        'Thành Công',
      ],
    ],
    [
      '002',
      'Quận Hoàn Kiếm',
      [
        'Phúc Tân',
        'Đồng Xuân',
        'Hàng Mã',
        'Hàng Buồm',
        'Hàng Đào',
        'Hàng Bồ',
        'Cửa Đông',
        'Lý Thái Tổ',
        'Hàng Bạc',
        'Hàng Gai',
        'Chương Dương',
        'Hàng Trống',
        'Cửa Nam',
        'Hàng Bông',
        'Tràng Tiền',
        'Trần Hưng Đạo',
        'Phan Chu Trinh',
        'Hàng Bài',
      ],
    ],
    [
      '003',
      'Quận Tây Hồ',
      ['Phú Thượng', 'Nhật Tân', 'Tứ Liên', 'Quảng An', 'Xuân La', 'Yên Phụ', 'Bưởi', 'Thụy Khuê'],
    ],
    [
      '004',
      'Quận Long Biên',
      [
        'Thượng Thanh',
        'Ngọc Thụy',
        'Giang Biên',
        'Đức Giang',
        'Việt Hưng',
        'Gia Thụy',
        'Ngọc Lâm',
        'Phúc Lợi',
        'Bồ Đề',
        'Long Biên',
        'Thạch Bàn',
        'Phúc Đồng',
        'Cự Khối',
        'Sài Đồng',
      ],
    ],
    [
      '005',
      'Quận Cầu Giấy',
      ['Nghĩa Đô', 'Nghĩa Tân', 'Mai Dịch', 'Dịch Vọng', 'Dịch Vọng Hậu', 'Quan Hoa', 'Yên Hoà', 'Trung Hoà'],
    ],
    [
      '006',
      'Quận Đống Đa',
      [
        'Cát Linh',
        'Văn Miếu',
        'Quốc Tử Giám',
        'Láng Thượng',
        'Ô Chợ Dừa',
        'Văn Chương',
        'Hàng Bột',
        'Láng Hạ',
        'Khâm Thiên',
        'Thổ Quan',
        'Nam Đồng',
        'Trung Phụng',
        'Quang Trung',
        'Trung Liệt',
        'Phương Liên',
        'Thịnh Quang',
        'Trung Tự',
        'Kim Liên',
        'Phương Mai',
        'Ngã Tư Sở',
        'Khương Thượng',
      ],
    ],
    [
      '007',
      'Quận Hai Bà Trưng',
      [
        'Nguyễn Du',
        'Bạch Đằng',
        'Phạm Đình Hổ',
        'Lê Đại Hành',
        'Đồng Nhân',
        'Phố Huế',
        'Đống Mác',
        'Thanh Lương',
        'Thanh Nhàn',
        'Cầu Dền',
        'Bách Khoa',
        'Đồng Tâm',
        'Vĩnh Tuy',
        'Bạch Mai',
        'Quỳnh Mai',
        'Quỳnh Lôi',
        'Minh Khai',
        'Trương Định',
      ],
    ],
    [
      '008',
      'Quận Hoàng Mai',
      [
        'Thanh Trì',
        'Vĩnh Hưng',
        'Định Công',
        'Mai Động',
        'Tương Mai',
        'Đại Kim',
        'Tân Mai',
        'Hoàng Văn Thụ',
        'Giáp Bát',
        'Lĩnh Nam',
        'Thịnh Liệt',
        'Trần Phú',
        'Hoàng Liệt',
        'Yên Sở',
      ],
    ],
    [
      '009',
      'Quận Thanh Xuân',
      [
        'Nhân Chính',
        'Thượng Đình',
        'Khương Trung',
        'Khương Mai',
        'Thanh Xuân Trung',
        'Phương Liệt',
        'Hạ Đình',
        'Khương Đình',
        'Thanh Xuân Bắc',
        'Thanh Xuân Nam',
        'Kim Giang',
      ],
    ],
  ],
  '48': [
    ['490', 'Quận Liên Chiểu', ['Hòa Hiệp Bắc', 'Hòa Hiệp Nam', 'Hòa Khánh Bắc', 'Hòa Khánh Nam', 'Hòa Minh']],
    [
      '491',
      'Quận Thanh Khê',
      [
        'Tam Thuận',
        'Thanh Khê Tây',
        'Thanh Khê Đông',
        'Xuân Hà',
        'Tân Chính',
        'Chính Gián',
        'Vĩnh Trung',
        'Thạc Gián',
        'An Khê',
        'Hòa Khê',
      ],
    ],
    [
      '492',
      'Quận Hải Châu',
      [
        'Thanh Bình',
        'Thuận Phước',
        'Thạch Thang',
        'Hải Châu I',
        'Hải Châu II',
        'Phước Ninh',
        'Hòa Thuận Tây',
        'Hòa Thuận Đông',
        'Nam Dương',
        'Bình Hiên',
        'Bình Thuận',
        'Hòa Cường Bắc',
        'Hòa Cường Nam',
      ],
    ],
    [
      '493',
      'Quận Sơn Trà',
      ['Thọ Quang', 'Nại Hiên Đông', 'Mân Thái', 'An Hải Bắc', 'Phước Mỹ', 'An Hải Tây', 'An Hải Đông'],
    ],
    ['494', 'Quận Ngũ Hành Sơn', ['Mỹ An', 'Khuê Mỹ', 'Hoà Quý', 'Hoà Hải']],
    ['495', 'Quận Cẩm Lệ', ['Khuê Trung', 'Hòa Phát', 'Hòa An', 'Hòa Thọ Tây', 'Hòa Thọ Đông', 'Hòa Xuân']],
    [
      '497',
      'Huyện Hòa Vang',
      [
        'Hòa Bắc',
        'Hòa Liên',
        'Hòa Ninh',
        'Hòa Sơn',
        'Hòa Nhơn',
        'Hòa Phú',
        'Hòa Phong',
        'Hòa Châu',
        'Hòa Tiến',
        'Hòa Phước',
        'Hòa Khương',
      ],
    ],
  ],
};

/** Hồ Chí Minh: its districts; wards are numbered where the city numbers them. */
const hcmDistricts: [string, string, number][] = [
  ['760', 'Quận 1', 10],
  ['761', 'Quận 12', 11],
  ['764', 'Quận Gò Vấp', 16],
  ['765', 'Quận Bình Thạnh', 20],
  ['766', 'Quận Tân Bình', 15],
  ['767', 'Quận Tân Phú', 11],
  ['768', 'Quận Phú Nhuận', 13],
  ['769', 'Thành phố Thủ Đức', 34],
  ['770', 'Quận 3', 12],
  ['771', 'Quận 10', 14],
  ['772', 'Quận 11', 16],
  ['773', 'Quận 4', 13],
  ['774', 'Quận 5', 14],
  ['775', 'Quận 6', 14],
  ['776', 'Quận 8', 16],
  ['777', 'Quận Bình Tân', 10],
  ['778', 'Quận 7', 10],
  ['783', 'Huyện Củ Chi', 21],
  ['784', 'Huyện Hóc Môn', 12],
  ['785', 'Huyện Bình Chánh', 16],
  ['786', 'Huyện Nhà Bè', 7],
  ['787', 'Huyện Cần Giờ', 7],
];

/**
 * A district listed here uses these names, and its count in `hcmDistricts` is then ignored. The
 * lists now agree with those counts, 10 and 34, but nothing enforces it.
 */
const hcmNamedWards: Record<string, string[]> = {
  '760': [
    'Tân Định',
    'Đa Kao',
    'Bến Nghé',
    'Bến Thành',
    'Nguyễn Thái Bình',
    'Phạm Ngũ Lão',
    'Cầu Ông Lãnh',
    'Cô Giang',
    'Nguyễn Cư Trinh',
    'Cầu Kho',
  ],
  '769': [
    'Linh Xuân',
    'Bình Chiểu',
    'Linh Trung',
    'Tam Bình',
    'Tam Phú',
    'Hiệp Bình Phước',
    'Hiệp Bình Chánh',
    'Linh Chiểu',
    'Linh Tây',
    'Linh Đông',
    'Bình Thọ',
    'Trường Thọ',
    'Long Bình',
    'Long Thạnh Mỹ',
    'Tân Phú',
    'Hiệp Phú',
    'Tăng Nhơn Phú A',
    'Tăng Nhơn Phú B',
    'Phước Long B',
    'Phước Long A',
    'Trường Thạnh',
    'Long Phước',
    'Long Trường',
    'Phước Bình',
    'Phú Hữu',
    'Thảo Điền',
    'An Phú',
    'An Khánh',
    'Bình Trưng Đông',
    'Bình Trưng Tây',
    'Cát Lái',
    'Thạnh Mỹ Lợi',
    'An Lợi Đông',
    'Thủ Thiêm',
  ],
};

/** The district whose list also holds its communes' hamlets ("Ấp"): one list of more than 700 entries. */
const longListDistrict = '783';

/** Each Hồ Chí Minh district also lists its residential quarters ("Khu phố"), which brings the city past 700 entries. */
function hcmWards(code: string, name: string, count: number): string[] {
  // Undefined for the districts without a named list, although the declared type doesn't say so;
  // the `??` below depends on that.
  const named = hcmNamedWards[code];
  // Without names, the wards are numbered from 1 to `count`, as "Xã" in a rural district ("Huyện")
  // and "Phường" elsewhere: district 764 gets Phường 1 to Phường 16.
  const wards =
    named ?? Array.from({ length: count }, (_, i) => (name.startsWith('Huyện') ? `Xã ${i + 1}` : `Phường ${i + 1}`));
  // 22 for each district, with the district name appended to keep them distinct across the city.
  // With 22 districts that makes 484 quarters beside 312 wards, or 796 entries before any hamlets.
  const quarters = Array.from({ length: 22 }, (_, i) => `Khu phố ${i + 1}, ${name}`);
  // Only district 783 gets hamlets: 21 communes with 35 each make 735, named like "Ấp 1, Xã 1".
  // With its wards and quarters, the district's list has 778 entries.
  const hamlets =
    code === longListDistrict
      ? wards.flatMap((ward) => Array.from({ length: 35 }, (_, i) => `Ấp ${i + 1}, ${ward}`))
      : [];
  // The caller derives codes from positions in this array, so the order is part of the data. In
  // 783 the communes take 001 to 021, the quarters 022 to 043 and the hamlets 044 to 778; adding a
  // ward would renumber everything after it.
  return [...wards, ...quarters, ...hamlets];
}

/**
 * Filled once while the module loads, by the three loops below, which must run in this order. Both
 * arrays are flat, with parents found by code instead of nesting.
 */
export const districts: District[] = [];
export const communes: Commune[] = [];

// `Object.entries` lists integer-like keys first, so "48" comes before "01", whose leading zero
// makes it an ordinary string key. The districts of Đà Nẵng therefore precede those of Hà Nội in
// `districts`, despite the order in the source.
for (const [provinceCode, list] of Object.entries(cityDistricts)) {
  for (const [districtCode, districtName, wards] of list) {
    districts.push({ districtCode, districtName, provinceCode });
    wards.forEach((ward, i) => {
      // The wards in `cityDistricts` are stored without a prefix, and the kind of district decides
      // it: in "Huyện Hòa Vang", "Hòa Bắc" becomes "Xã Hòa Bắc" with code 49701.
      const prefix = districtName.startsWith('Huyện') ? 'Xã' : 'Phường';
      // Two digits of position are enough here, as the longest of these lists has 21 wards. From
      // the hundredth ward on, codes would grow a digit longer than the rest.
      communes.push({
        communeCode: `${districtCode}${String(i + 1).padStart(2, '0')}`,
        communeName: `${prefix} ${ward}`,
        districtCode,
      });
    });
  }
}
// Kept apart from the loop above because these rows carry a count instead of ward names, and
// because the codes need a wider position.
for (const [districtCode, districtName, count] of hcmDistricts) {
  districts.push({ districtCode, districtName, provinceCode: '79' });
  hcmWards(districtCode, districtName, count).forEach((ward, i) => {
    // Generated names already start with their kind and stay as they are; the names from
    // `hcmNamedWards` don't, so "Tân Định" becomes "Phường Tân Định". A new kind of entry in
    // `hcmWards` has to be added to this list, or it would get "Phường" in front as well.
    const communeName = ['Xã', 'Phường', 'Khu phố', 'Ấp'].some((prefix) => ward.startsWith(prefix))
      ? ward
      : `Phường ${ward}`;
    // Three digits keep all codes the same length, since district 783 reaches position 778: its
    // codes run from 783001 to 783778.
    communes.push({ communeCode: `${districtCode}${String(i + 1).padStart(3, '0')}`, communeName, districtCode });
  });
}
// Every other province lists its capital, so the cascade works everywhere.
for (const province of provinces) {
  // Skips the provinces the loops above have already filled, namely 01, 48 and 79, which is why
  // this loop has to come last. The other 60 each get one district with three wards.
  if (districts.some((d) => d.provinceCode === province.provinceCode)) continue;
  // "9" before the province code gives a unique code, such as 902 for province 02. It stays clear
  // of the listed districts, whose codes begin with 0, 4 or 7.
  const districtCode = `9${province.provinceCode}`;
  // Drops the leading kind so that it isn't doubled when "Thành phố" is added: "Thành phố Cần Thơ"
  // is reduced to "Cần Thơ" first. The town is thus named after its province.
  const town = province.provinceName.replace(/^(Tỉnh|Thành phố) /, '');
  districts.push({ districtCode, districtName: `Thành phố ${town}`, provinceCode: province.provinceCode });
  // The literal "0" keeps two digits of position, as in 90201 to 90203, and holds only while `i`
  // stays below 10.
  for (let i = 1; i <= 3; i++)
    communes.push({ communeCode: `${districtCode}0${i}`, communeName: `Phường ${i}`, districtCode });
}

/**
 * The position sets the id, so add new names at the end: inserting or sorting would change the ids
 * that other data refers to. "Kinh" must stay first, because the seeded people carry `ethnicId` 1
 * with that name.
 */
export const ethnicNames = [
  'Kinh',
  'Tày',
  'Thái',
  'Mường',
  'Khmer',
  'Hoa',
  'Nùng',
  "H'Mông",
  'Dao',
  'Gia Rai',
  'Ê Đê',
  'Ba Na',
  'Sán Chay',
  'Chăm',
  'Cơ Ho',
  'Xơ Đăng',
  'Sán Dìu',
  'Hrê',
  'Ra Glai',
  'Mnông',
  'Thổ',
  'Xtiêng',
  'Khơ Mú',
  'Bru - Vân Kiều',
  'Cơ Tu',
  'Giáy',
  'Tà Ôi',
  'Mạ',
  'Giẻ - Triêng',
  'Co',
  'Chơ Ro',
  'Xinh Mun',
  'Hà Nhì',
  'Chu Ru',
  'Lào',
  'La Chí',
  'Kháng',
  'Phù Lá',
  'La Hủ',
  'La Ha',
  'Pà Thẻn',
  'Lự',
  'Ngái',
  'Chứt',
  'Lô Lô',
  'Mảng',
  'Cơ Lao',
  'Bố Y',
  'Cống',
  'Si La',
  'Pu Péo',
  'Rơ Măm',
  'Brâu',
  'Ơ Đu',
];
/**
 * Ids are the index plus one, so they start at 1 and 0 is never a valid id: "Kinh" is 1 and "Tày"
 * is 2.
 */
export const ethnics = ethnicNames.map((ethnicName, i) => ({ ethnicId: i + 1, ethnicName }));

/**
 * As with the ethnic groups, the order fixes the ids, and "Việt Nam" has to stay first to match
 * the `nationId` 1 of the seeded people.
 */
export const nationNames = [
  'Việt Nam',
  'Lào',
  'Campuchia',
  'Thái Lan',
  'Trung Quốc',
  'Nhật Bản',
  'Hàn Quốc',
  'Singapore',
  'Malaysia',
  'Indonesia',
  'Philippines',
  'Myanmar',
  'Ấn Độ',
  'Úc',
  'Hoa Kỳ',
  'Canada',
  'Anh',
  'Pháp',
  'Đức',
  'Nga',
  'Ý',
  'Tây Ban Nha',
  'Hà Lan',
  'Thụy Điển',
  'New Zealand',
];
/**
 * Numbered from 1 in list order, so "Lào" is 2; the id exists only here and isn't written beside
 * the name.
 */
export const nations = nationNames.map((nationName, i) => ({ nationId: i + 1, nationName }));
