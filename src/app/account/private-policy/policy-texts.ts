/** A block of the policy: a paragraph, or a bulleted list of short items. */
export type PolicyBlock = { paragraph: string } | { items: readonly string[] };

/**
 * Wraps a string as the paragraph form of a block, so that the arrays below read as running text
 * while a list is written out as an object with `items`. It is a const arrow function that both
 * arrays call while the module loads, so it has to stay above them: a call before its
 * initialisation would throw a ReferenceError. A block has no field for a heading or a number, so
 * headings such as 'Introduction' and clause numbers such as '1.2.' are plain text inside the
 * string.
 */
const p = (paragraph: string): PolicyBlock => ({ paragraph });

/**
 * The page's language table also uses this text for German, French and Spanish. It holds 35
 * paragraphs and one list of five items, and the page's spec checks both counts and the opening
 * words, so adding, splitting or merging a paragraph means changing the spec too. The list must
 * directly follow the paragraph that ends in a colon, because nothing but array order links them.
 * Clause numbers are typed by hand: a clause inserted in the middle means renumbering those after
 * it and any counterpart in the Russian text.
 */
export const POLICY_EN: readonly PolicyBlock[] = [
  p(
    'At Pellor the interests of our users come first, and that holds just as much when we collect and process personal data.',
  ),
  p(
    'This privacy policy explains in plain words which data we collect, why we collect it and what we do with it. We have tried to keep it clear and transparent; if something is unclear, please write to us.',
  ),
  p('Introduction'),
  p(
    'Pellor lives on the trust of its users. We handle your personal data with care and use it only to run and improve the service for you and for the merchants you visit.',
  ),
  p(
    'We do not sell personal data. We pass personal data to third parties only in the following cases:',
  ),
  {
    items: [
      'when you have given your consent;',
      'when it is needed to carry out your own instructions;',
      'when it is reasonably needed to provide the services of Pellor;',
      'when the law requires it;',
      'when it is needed to enforce the user agreement and to protect the rights, property and security of Pellor, its members and the public.',
    ],
  },
  p(
    'We protect the data we hold with technical and organisational measures that follow industry standards, such as encrypted connections, limited access and regular checks.',
  ),
  p(
    'Pellor is committed to the General Data Protection Regulation of the European Union (Regulation (EU) 2016/679) and to the Swiss, European and other data-protection laws that apply to the processing of your data.',
  ),
  p(
    'We may change this policy. We announce changes in the app and on our web site before they take effect; if you go on using Pellor after a change has taken effect, the changed policy applies to you.',
  ),
  p('1. The information we collect'),
  p(
    '1.1. Pellor and the merchants who offer their loyalty programmes through it take part in processing your data. This policy applies to everyone who uses the Pellor apps, the web site or the services built on them.',
  ),
  p(
    '1.2. When you register we collect your phone number and, if you enter them, your name, e-mail address, date of birth and gender.',
  ),
  p(
    '1.3. Merchants may add details to your account in their back office, such as purchases, bonus points, discount levels and the points of sale you visited.',
  ),
  p(
    '1.4. When you contact our support we keep the messages you send and the details you give us, so that we can help you and follow up on your request.',
  ),
  p(
    '1.5. When you use the web site and the mobile apps we collect data on how you use them: the screens you open, the companies you follow, your orders and the codes you scan.',
  ),
  p(
    '1.6. When you use your Pellor account to sign in to other sites or services, we receive the data needed to confirm that sign-in.',
  ),
  p(
    '1.7. The web site uses cookies and similar techniques to keep you signed in, to remember your settings and to learn how the site is used.',
  ),
  p(
    '1.8. We may use data on your use of Pellor to show you offers of the merchants you follow and to make the service more personal. You can turn such messages off in the app.',
  ),
  p(
    '1.9. Our servers keep log files with IP addresses, the type of device and browser, the operating system, the language and the time of each request.',
  ),
  p(
    '1.10. As the service grows we may collect data in other ways. We will describe any new way in this policy before we use it.',
  ),
  p(
    '2. How we use personal data. We use your data to provide the service, to keep it secure and to improve it, as described below.',
  ),
  p(
    '2.1. By using Pellor you consent to the processing of your personal data as set out in this policy. You may withdraw your consent at any time by closing your account.',
  ),
  p(
    '2.2. We send you messages and notifications about your account, your bonuses, your orders and the offers of the merchants you follow.',
  ),
  p(
    '2.3. You are responsible for keeping your identification number, your confirmation codes and your password safe, and for everything done with your account.',
  ),
  p(
    '2.4. Pellor is not meant for minors under 18. We do not knowingly collect data of minors; if we learn that we have, we delete it.',
  ),
  p(
    '2.5. We may share data with companies of our group that help us run the service. They are bound by this policy.',
  ),
  p(
    '2.6. Content that you publish, such as feedback on a merchant, may be seen by that merchant and, where you choose so, by other users.',
  ),
  p(
    '2.7. We may disclose personal data in court proceedings and in the other cases that the law sets.',
  ),
  p(
    '2.8. If control of Pellor changes or the service is sold, your data may pass to the new owner, who remains bound by this policy.',
  ),
  p('3. Rights and obligations of the member'),
  p(
    '3.1. You can see and change your data in the app at any time, and you can close your account. When you close it we delete your personal data, except what the law requires us to keep.',
  ),
  p(
    '3.2. We keep your data for as long as your account exists and afterwards only as long as the law requires or as needed to settle disputes.',
  ),
  p(
    '3.3. You agree to give correct data, to keep it up to date and to use Pellor only in line with the user agreement and the law.',
  ),
  p('4. Important information'),
  p(
    '4.1. The current version of this policy is always available in the app. Earlier versions are available on request.',
  ),
  p(
    '4.2. No system is perfectly secure. If you notice anything that may affect the security of your account, please tell us at once.',
  ),
];

/**
 * This text has 34 paragraphs, one fewer than the English one, because the heading of section 1
 * and clause 1.1 share a paragraph here. From clause 1.2 on, each block therefore sits one index
 * earlier: 1.2 is at index 11 in the English array and at index 10 in this one. The page picks a
 * whole array by language and does not pair the two by index, so the shift does no harm there, but
 * code that matched blocks across languages by position would mix up clauses.
 */
export const POLICY_RU: readonly PolicyBlock[] = [
  p(
    'В Pellor интересы пользователей стоят на первом месте, и это касается в том числе сбора и обработки персональных данных.',
  ),
  p(
    'Эта политика конфиденциальности простыми словами объясняет, какие данные мы собираем, зачем мы это делаем и как их используем. Мы постарались сделать её понятной и прозрачной; если что-то осталось неясным, напишите нам.',
  ),
  p('Введение'),
  p(
    'Pellor держится на доверии пользователей. Мы бережно обращаемся с вашими персональными данными и используем их только для работы и улучшения сервиса для вас и для компаний, которые вы посещаете.',
  ),
  p('Мы не продаём персональные данные. Мы передаём их третьим лицам только в следующих случаях:'),
  {
    items: [
      'если вы дали на это согласие;',
      'если это нужно для выполнения ваших собственных поручений;',
      'если это разумно необходимо для оказания услуг Pellor;',
      'если этого требует закон;',
      'если это нужно для исполнения пользовательского соглашения и защиты прав, имущества и безопасности Pellor, его участников и общества.',
    ],
  },
  p(
    'Мы защищаем хранимые данные техническими и организационными мерами по отраслевым стандартам: шифрованными соединениями, ограниченным доступом и регулярными проверками.',
  ),
  p(
    'Pellor соблюдает Общий регламент Европейского союза по защите данных (Регламент (ЕС) 2016/679), а также швейцарское, европейское и иное применимое законодательство о защите данных.',
  ),
  p(
    'Мы можем изменять эту политику. Об изменениях мы сообщаем в приложении и на сайте до их вступления в силу; если вы продолжаете пользоваться Pellor после этого, для вас действует изменённая политика.',
  ),
  p(
    '1. Какую информацию мы собираем. 1.1. В обработке ваших данных участвуют Pellor и компании, которые предлагают через него свои программы лояльности. Эта политика распространяется на всех, кто пользуется приложениями Pellor, сайтом или сервисами на их основе.',
  ),
  p(
    '1.2. При регистрации мы получаем ваш номер телефона и, если вы их укажете, имя, адрес электронной почты, дату рождения и пол.',
  ),
  p(
    '1.3. Компании могут добавлять сведения в ваш аккаунт в своей панели управления: покупки, бонусные баллы, уровни скидок и посещённые точки продаж.',
  ),
  p(
    '1.4. Когда вы обращаетесь в поддержку, мы сохраняем ваши сообщения и сведения, которые вы сообщаете, чтобы помочь вам и довести обращение до конца.',
  ),
  p(
    '1.5. Когда вы пользуетесь сайтом и мобильными приложениями, мы собираем данные об этом: открытые экраны, компании, за которыми вы следите, ваши заказы и отсканированные коды.',
  ),
  p(
    '1.6. Когда вы входите с аккаунтом Pellor на другие сайты или в другие сервисы, мы получаем данные, нужные для подтверждения входа.',
  ),
  p(
    '1.7. Сайт использует файлы cookie и похожие технологии, чтобы сохранять вход, помнить ваши настройки и понимать, как используется сайт.',
  ),
  p(
    '1.8. Мы можем использовать данные о том, как вы пользуетесь Pellor, чтобы показывать предложения компаний, за которыми вы следите, и делать сервис удобнее для вас. Такие сообщения можно отключить в приложении.',
  ),
  p(
    '1.9. Наши серверы ведут журналы с IP-адресами, типом устройства и браузера, операционной системой, языком и временем каждого запроса.',
  ),
  p(
    '1.10. По мере развития сервиса мы можем собирать данные иными способами. Любой новый способ мы опишем в этой политике до того, как начнём его применять.',
  ),
  p(
    '2. Как мы используем персональные данные. Мы используем ваши данные, чтобы оказывать услуги, обеспечивать их безопасность и улучшать их, как описано ниже.',
  ),
  p(
    '2.1. Пользуясь Pellor, вы соглашаетесь на обработку ваших персональных данных в соответствии с этой политикой. Вы можете отозвать согласие в любое время, закрыв аккаунт.',
  ),
  p(
    '2.2. Мы присылаем вам сообщения и уведомления о вашем аккаунте, бонусах, заказах и предложениях компаний, за которыми вы следите.',
  ),
  p(
    '2.3. Вы отвечаете за сохранность вашего идентификационного номера, кодов подтверждения и пароля, а также за всё, что делается с вашим аккаунтом.',
  ),
  p(
    '2.4. Pellor не предназначен для несовершеннолетних младше 18 лет. Мы сознательно не собираем их данные; если узнаем, что такие данные у нас есть, мы их удалим.',
  ),
  p(
    '2.5. Мы можем передавать данные компаниям нашей группы, которые помогают нам поддерживать сервис. Они обязаны соблюдать эту политику.',
  ),
  p(
    '2.6. Материалы, которые вы публикуете, например отзыв о компании, может увидеть эта компания и, если вы так решите, другие пользователи.',
  ),
  p(
    '2.7. Мы можем раскрывать персональные данные в ходе судебных разбирательств и в других случаях, установленных законом.',
  ),
  p(
    '2.8. Если контроль над Pellor перейдёт к другому лицу или сервис будет продан, ваши данные могут перейти к новому владельцу, который по-прежнему обязан соблюдать эту политику.',
  ),
  p('3. Права и обязанности участника'),
  p(
    '3.1. Вы можете в любое время просматривать и изменять свои данные в приложении, а также закрыть аккаунт. После закрытия мы удаляем ваши персональные данные, кроме тех, что обязаны хранить по закону.',
  ),
  p(
    '3.2. Мы храним ваши данные, пока существует ваш аккаунт, а после этого — только столько, сколько требует закон или нужно для урегулирования споров.',
  ),
  p(
    '3.3. Вы обязуетесь указывать верные данные, поддерживать их в актуальном состоянии и пользоваться Pellor только в соответствии с пользовательским соглашением и законом.',
  ),
  p('4. Важная информация'),
  p(
    '4.1. Действующая редакция этой политики всегда доступна в приложении. Прежние редакции предоставляются по запросу.',
  ),
  p(
    '4.2. Ни одна система не защищена полностью. Если вы заметили что-то, что может угрожать безопасности вашего аккаунта, сразу сообщите нам.',
  ),
];
