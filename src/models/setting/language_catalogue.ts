/**
 * The built-in language table: ISO 639-1 code → English and native name. It names the languages of
 * the default language list; the site's own list brings its own names.
 */
export interface LanguageEntry {
  /**
   * English name, which may list alternatives in one string, as in "Catalan; Valencian".
   * languageName returns it whole, without picking one.
   */
  name: string;
  /**
   * Name in the language itself, copied from the third column as it stands. It can be the empty
   * string, since the "lu" row ends right after its second "|", so a caller that displays it needs
   * a fallback such as the English name.
   */
  nativeName: string;
}

// code | English name | native name
const ROWS = `ab|Abkhaz|аҧсуа
aa|Afar|Afaraf
af|Afrikaans|Afrikaans
ak|Akan|Akan
sq|Albanian|Shqip
am|Amharic|አማርኛ
ar|Arabic|العربية
an|Aragonese|Aragonés
hy|Armenian|Հայերեն
as|Assamese|অসমীয়া
av|Avaric|авар мацӀ, магӀарул мацӀ
ae|Avestan|avesta
ay|Aymara|aymar aru
az|Azerbaijani|azərbaycan dili
bm|Bambara|bamanankan
ba|Bashkir|башҡорт теле
eu|Basque|euskara, euskera
be|Belarusian|Беларуская
bn|Bengali|বাংলা
bh|Bihari|भोजपुरी
bi|Bislama|Bislama
bs|Bosnian|bosanski jezik
br|Breton|brezhoneg
bg|Bulgarian|български език
my|Burmese|ဗမာစာ
ca|Catalan; Valencian|Català
ch|Chamorro|Chamoru
ce|Chechen|нохчийн мотт
ny|Chichewa; Chewa; Nyanja|chiCheŵa, chinyanja
zh|Chinese|中文 (Zhōngwén), 汉语, 漢語
cv|Chuvash|чӑваш чӗлхи
kw|Cornish|Kernewek
co|Corsican|corsu, lingua corsa
cr|Cree|ᓀᐦᐃᔭᐍᐏᐣ
hr|Croatian|hrvatski
cs|Czech|česky, čeština
da|Danish|dansk
dv|Divehi; Dhivehi; Maldivian;|ދިވެހި
nl|Dutch|Nederlands, Vlaams
en|English|English
eo|Esperanto|Esperanto
et|Estonian|eesti, eesti keel
ee|Ewe|Eʋegbe
fo|Faroese|føroyskt
fj|Fijian|vosa Vakaviti
fi|Finnish|suomi, suomen kieli
fr|French|français, langue française
ff|Fula; Fulah; Pulaar; Pular|Fulfulde, Pulaar, Pular
gl|Galician|Galego
ka|Georgian|ქართული
de|German|Deutsch
el|Greek, Modern|Ελληνικά
gn|Guaraní|Avañeẽ
gu|Gujarati|ગુજરાતી
ht|Haitian; Haitian Creole|Kreyòl ayisyen
ha|Hausa|Hausa, هَوُسَ
he|Hebrew|עברית
iw|Hebrew|עברית
hz|Herero|Otjiherero
hi|Hindi|हिन्दी, हिंदी
ho|Hiri Motu|Hiri Motu
hu|Hungarian|Magyar
ia|Interlingua|Interlingua
id|Indonesian|Bahasa Indonesia
ie|Interlingue|Originally called Occidental; then Interlingue after WWII
ga|Irish|Gaeilge
ig|Igbo|Asụsụ Igbo
ik|Inupiaq|Iñupiaq, Iñupiatun
io|Ido|Ido
is|Icelandic|Íslenska
it|Italian|Italiano
iu|Inuktitut|ᐃᓄᒃᑎᑐᑦ
ja|Japanese|日本語 (にほんご／にっぽんご)
jv|Javanese|basa Jawa
kl|Kalaallisut, Greenlandic|kalaallisut, kalaallit oqaasii
kn|Kannada|ಕನ್ನಡ
kr|Kanuri|Kanuri
ks|Kashmiri|कश्मीरी, كشميري‎
kk|Kazakh|Қазақ тілі
km|Khmer|ភាសាខ្មែរ
ki|Kikuyu, Gikuyu|Gĩkũyũ
rw|Kinyarwanda|Ikinyarwanda
ky|Kirghiz, Kyrgyz|кыргыз тили
kv|Komi|коми кыв
kg|Kongo|KiKongo
ko|Korean|한국어 (韓國語), 조선말 (朝鮮語)
ku|Kurdish|Kurdî, كوردی‎
kj|Kwanyama, Kuanyama|Kuanyama
la|Latin|latine, lingua latina
lb|Luxembourgish, Letzeburgesch|Lëtzebuergesch
lg|Luganda|Luganda
li|Limburgish, Limburgan, Limburger|Limburgs
ln|Lingala|Lingála
lo|Lao|ພາສາລາວ
lt|Lithuanian|lietuvių kalba
lu|Luba-Katanga|
lv|Latvian|latviešu valoda
gv|Manx|Gaelg, Gailck
mk|Macedonian|македонски јазик
mg|Malagasy|Malagasy fiteny
ms|Malay|bahasa Melayu, بهاس ملايو‎
ml|Malayalam|മലയാളം
mt|Maltese|Malti
mi|Māori|te reo Māori
mr|Marathi (Marāṭhī)|मराठी
mh|Marshallese|Kajin M̧ajeļ
mn|Mongolian|монгол
na|Nauru|Ekakairũ Naoero
nv|Navajo, Navaho|Diné bizaad, Dinékʼehǰí
nb|Norwegian Bokmål|Norsk bokmål
nd|North Ndebele|isiNdebele
ne|Nepali|नेपाली
ng|Ndonga|Owambo
nn|Norwegian Nynorsk|Norsk nynorsk
no|Norwegian|Norsk
ii|Nuosu|ꆈꌠ꒿ Nuosuhxop
nr|South Ndebele|isiNdebele
oc|Occitan|Occitan
oj|Ojibwe, Ojibwa|ᐊᓂᔑᓈᐯᒧᐎᓐ
cu|Old Church Slavonic, Church Slavic, Church Slavonic, Old Bulgarian, Old Slavonic|ѩзыкъ словѣньскъ
om|Oromo|Afaan Oromoo
or|Oriya|ଓଡ଼ିଆ
os|Ossetian, Ossetic|ирон æвзаг
pa|Panjabi, Punjabi|ਪੰਜਾਬੀ, پنجابی‎
pi|Pāli|पाऴि
fa|Persian|فارسی
pl|Polish|polski
ps|Pashto, Pushto|پښتو
pt|Portuguese|Português
qu|Quechua|Runa Simi, Kichwa
rm|Romansh|rumantsch grischun
rn|Kirundi|kiRundi
ro|Romanian, Moldavian, Moldovan|română
ru|Russian|русский язык
sa|Sanskrit (Saṁskṛta)|संस्कृतम्
sc|Sardinian|sardu
sd|Sindhi|सिन्धी, سنڌي، سندھی‎
se|Northern Sami|Davvisámegiella
sm|Samoan|gagana faa Samoa
sg|Sango|yângâ tî sängö
sr|Serbian|српски језик
gd|Scottish Gaelic; Gaelic|Gàidhlig
sn|Shona|chiShona
si|Sinhala, Sinhalese|සිංහල
sk|Slovak|slovenčina
sl|Slovene|slovenščina
so|Somali|Soomaaliga, af Soomaali
st|Southern Sotho|Sesotho
es|Spanish; Castilian|español, castellano
su|Sundanese|Basa Sunda
sw|Swahili|Kiswahili
ss|Swati|SiSwati
sv|Swedish|svenska
ta|Tamil|தமிழ்
te|Telugu|తెలుగు
tg|Tajik|тоҷикӣ, toğikī, تاجیکی‎
th|Thai|ไทย
ti|Tigrinya|ትግርኛ
bo|Tibetan Standard, Tibetan, Central|བོད་ཡིག
tk|Turkmen|Türkmen, Түркмен
tl|Tagalog|Wikang Tagalog
tn|Tswana|Setswana
to|Tonga (Tonga Islands)|faka Tonga
tr|Turkish|Türkçe
ts|Tsonga|Xitsonga
tt|Tatar|татарча, tatarça, تاتارچا‎
tw|Twi|Twi
ty|Tahitian|Reo Tahiti
ug|Uighur, Uyghur|Uyƣurqə, ئۇيغۇرچە‎
uk|Ukrainian|українська
ur|Urdu|اردو
uz|Uzbek|zbek, Ўзбек, أۇزبېك‎
ve|Venda|Tshivenḓa
vi|Vietnamese|Tiếng Việt
vo|Volapük|Volapük
wa|Walloon|Walon
cy|Welsh|Cymraeg
wo|Wolof|Wollof
fy|Western Frisian|Frysk
xh|Xhosa|isiXhosa
yi|Yiddish|ייִדיש
yo|Yoruba|Yorùbá
za|Zhuang, Chuang|Saɯ cueŋƅ, Saw cuengh
zu|Zulu|Zulu`;

/**
 * Module-wide cache, undefined until the first languageCatalogue call and never reset afterwards.
 * Read it through that function, because a direct read before the first call finds nothing.
 */
let table: ReadonlyMap<string, LanguageEntry> | undefined;

/** The table, built once on first use. */
export function languageCatalogue(): ReadonlyMap<string, LanguageEntry> {
  // The split over all rows is paid for by the first caller, not at import time. Later calls skip
  // straight to the return.
  if (!table) {
    // Filled in row order, so iterating the map follows ROWS. A code listed twice would silently
    // keep its first position but take the later names, and the size would fall one short of the
    // row count.
    const map = new Map<string, LanguageEntry>();
    // ROWS starts right after the opening backtick and ends right before the closing one. A blank
    // line at either end would become an entry with an empty code and an undefined name.
    for (const row of ROWS.split('\n')) {
      // Exactly three columns are expected: "de|German|Deutsch" gives code "de", name "German" and
      // nativeName "Deutsch". A "|" inside a name would shift the columns and drop the rest, which
      // is why alternatives are separated by commas or semicolons.
      const [code, name, nativeName] = row.split('|');
      // Entries are frozen because all callers share the same objects, and a change made by one
      // would show up for the others.
      map.set(code, Object.freeze({ name, nativeName }));
    }
    // Stored only once the loop has finished, so the cache never holds a partly filled map.
    table = map;
  }
  // Each caller gets the same map, not a copy. ReadonlyMap prevents writes at compile time only,
  // so a cast must not be used to add or remove codes.
  return table;
}

/** The English name of a language code, looked up by the part before the first "-". */
export function languageName(code: string): string | null {
  // For "pt-br" the split gives "pt" and the result is "Portuguese"; a code without "-" is looked
  // up whole. The lookup is case-sensitive and splits on "-" alone, so "EN" and "pt_br" both give
  // null, as does an unknown code such as "xx".
  return languageCatalogue().get(code.split('-')[0])?.name ?? null;
}
