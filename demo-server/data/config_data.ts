/** The server's configuration entries, as "config_data_all" lists them. */
export function configEntries(locale: 'ar' | 'en') {
  // Wraps one setting in an object whose only key is its code, so that several can be spread into
  // one group.
  const entry = (id: number, code: string, value: string) => ({
    [code]: { id, code, value, channel_code: 'default', locale_code: locale },
  });
  // Two groups, contact and delivery. Within a group a repeated code would replace the earlier
  // entry.
  return [
    {
      ...entry(1, 'general.general.admin_contact.phone', '+9647701234567'),
      ...entry(2, 'general.general.admin_contact.whatsapp', '+9647707654321'),
    },
    {
      ...entry(
        3,
        'delivery.settings.message.fullfill',
        locale === 'ar' ? 'توصيل سريع خلال 24 ساعة' : 'Fast delivery within 24 hours',
      ),
      ...entry(
        4,
        'delivery.settings.message.not_fullfill',
        locale === 'ar' ? 'التوصيل خلال 3 إلى 5 أيام' : 'Delivery within 3 to 5 days',
      ),
    },
  ];
}
