/** The Iraqi governorates of the address form's city choice; Baghdad (9) is preselected for a new address. */
const cities: readonly { id: number; ar: string; en: string }[] = [
  { id: 1, ar: 'الأنبار', en: 'Anbar' },
  { id: 2, ar: 'بابل', en: 'Babil' },
  { id: 3, ar: 'البصرة', en: 'Basra' },
  { id: 4, ar: 'دهوك', en: 'Duhok' },
  { id: 5, ar: 'ديالى', en: 'Diyala' },
  { id: 6, ar: 'ذي قار', en: 'Dhi Qar' },
  { id: 7, ar: 'أربيل', en: 'Erbil' },
  { id: 8, ar: 'كربلاء', en: 'Karbala' },
  { id: 9, ar: 'بغداد', en: 'Baghdad' },
  { id: 10, ar: 'كركوك', en: 'Kirkuk' },
  { id: 11, ar: 'ميسان', en: 'Maysan' },
  { id: 12, ar: 'المثنى', en: 'Muthanna' },
  { id: 13, ar: 'النجف', en: 'Najaf' },
  { id: 14, ar: 'نينوى', en: 'Nineveh' },
  { id: 15, ar: 'القادسية', en: 'Al-Qadisiyah' },
  { id: 16, ar: 'صلاح الدين', en: 'Saladin' },
  { id: 17, ar: 'السليمانية', en: 'Sulaymaniyah' },
  { id: 18, ar: 'واسط', en: 'Wasit' },
];

/** The city list in the answer's language ("en" gives English names, anything else Arabic). */
export function demoCities(locale: string): { id: number; name: string }[] {
  return cities.map((city) => ({ id: city.id, name: locale === 'en' ? city.en : city.ar }));
}
