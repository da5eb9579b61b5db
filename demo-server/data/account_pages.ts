/** The server site's page on deleting an account, as "cms/delete-my-account" sends it. */
export function deleteAccountPage(locale: 'ar' | 'en') {
  // Anything other than 'ar' gets the English text, which the parameter's type limits to 'en'.
  const ar = locale === 'ar';
  // Only the title, the content and meta_title change with the language; the id and url_key are
  // the same in both, so a lookup by either works in any locale. The content is ready-made HTML,
  // so a change to one language's list or link has to be repeated by hand in the other.
  return {
    id: 7,
    title: ar ? 'حذف حسابي' : 'Delete my account',
    content: ar
      ? '<h3>قبل أن تحذف حسابك</h3>' +
        '<p>حذف الحساب نهائي ولا يمكن التراجع عنه. سيتم حذف:</p>' +
        '<ul><li>بياناتك الشخصية وعناوينك</li><li>قائمة الأمنيات وسلة التسوق</li><li>رصيد المحفظة غير المستخدم</li></ul>' +
        '<p>تبقى الطلبات المكتملة محفوظة لدينا للمدة التي يفرضها القانون. ' +
        'لأي استفسار راجع <a href="https://morvenka.test/page/privacy-policy">سياسة الخصوصية</a>.</p>'
      : '<h3>Before you delete your account</h3>' +
        '<p>Deleting your account is final and cannot be undone. We delete:</p>' +
        '<ul><li>your personal data and addresses</li><li>your wishlist and cart</li><li>any unused wallet balance</li></ul>' +
        '<p>Completed orders stay on record for as long as the law requires. ' +
        'Questions? See our <a href="https://morvenka.test/page/privacy-policy">privacy policy</a>.</p>',
    url_key: 'delete-my-account',
    meta_title: ar ? 'حذف حسابي' : 'Delete my account',
    meta_description: '',
    meta_keywords: '',
  };
}
