import { describe, expect, test } from 'vitest';
import { createEngine, type SchemeOptions } from './index';
import { parseLexicon } from './lexicon';
import { defaultsOf, hex, letterDefaultsOf } from './testing';

// A small lexicon: loans, taling words, a place not assimilated, words that keep their ha in Latin.
const fixture = [
  'latin\tbali\tkind\tsource',
  '# a comment line',
  'santi\tᬰᬦ᭄ᬢᬶ\tloan\tfixture',
  'desa\tᬤᬾᬰ\tloan\tfixture',
  'sastra\tᬰᬵᬲ᭄ᬢ᭄ᬭ\tloan\tfixture',
  'darma\tᬥᬃᬫ\tloan\tfixture',
  'manik\tᬫᬡᬷᬓ᭄\tloan\tfixture',
  'agama\tᬆᬕᬫ\tloan\tfixture',
  'eka\tᬏᬓ\tloan\tfixture',
  'utara\tᬉᬢ᭄ᬢᬭ\tloan\tfixture',
  'Arjuna\tᬅᬃᬚᬸᬦ\tloan\tfixture',
  'dana\tᬥᬦ\tloan\tfixture',
  'Denpasar\tᬤᬾᬦ᭄ᬧᬲᬃ\tplace\tfixture',
  'penjor\tᬧᬾᬜ᭄ᬚᭀᬃ\ttaling\tfixture',
  'dewa\tᬤᬾᬯ\ttaling\tfixture',
  'banten\tᬩᬦ᭄ᬢᬾᬦ᭄\ttaling\tfixture',
  'Hyang\tᬳ᭄ᬬᬂ\tkeeps-ha\tfixture',
  'Hindu\tᬳᬶᬦ᭄ᬤᬸ\tkeeps-ha\tfixture',
  'wong\tᬯᭀᬂ\tword\tfixture',
  'sekar\tᬲᭂᬓᬃ\tword\tfixture',
  'olih\tᬳᭀᬮᬶᬄ\tword\tfixture',
  'ratu\tᬭᬢᬸ\tword\tfixture',
  // Spellings the letter rules would change inside the root: cecek, surang and a conjunct stay.
  'anggara\tᬅᬗ᭄ᬕᬭ\tloan\tfixture',
  'karya\tᬓᬭ᭄ᬬ\tword\tfixture',
  // A made-up word whose listed spelling keeps a cecek the cecek rule would change.
  'kangka\tᬓᬂᬓ\tword\tfixture',
  // Ongkara in the lexicon changes nothing: the rule decides.
  'om\tᬒᬁ\tword\tfixture',
].join('\n');

const engine = createEngine();
engine.setLexicon(fixture);
const bare = createEngine();

const inOption: SchemeOptions = { iast: defaultsOf(engine.rawInOptionSchema('iast')), bali: defaultsOf(engine.rawInOptionSchema('bali')) };
const outOption: SchemeOptions = { iast: defaultsOf(engine.rawOutOptionSchema('iast')), bali: defaultsOf(engine.rawOutOptionSchema('bali')) };
const letterOut: SchemeOptions = { iast: letterDefaultsOf(engine.rawOutOptionSchema('iast')), bali: letterDefaultsOf(engine.rawOutOptionSchema('bali')) };
const toBali = (latin: string, change: Record<string, boolean> = {}, e = engine) =>
  e.translate('iast', latin, inOption, { bali: { ...outOption.bali, ...change } });
const toLatin = (bali: string, change: Record<string, boolean> = {}, e = engine) =>
  e.translate('bali', bali, inOption, { iast: { ...outOption.iast, ...change } });

describe('the examples of how Balinese is written, with the default options', () => {
  test.each([
    ['anak', 'ᬳᬦᬓ᭄'],
    ['apa', 'ᬳᬧ'],
    ['alit', 'ᬳᬮᬶᬢ᭄'],
    ['ujan', 'ᬳᬸᬚᬦ᭄'],
    ['ilang', 'ᬳᬶᬮᬂ'],
    ['olih', 'ᬳᭀᬮᬶᬄ'],
    ['agama', 'ᬆᬕᬫ'],
    ['eka', 'ᬏᬓ'],
    ['utara', 'ᬉᬢ᭄ᬢᬭ'],
    ['Arjuna', 'ᬅᬃᬚᬸᬦ'],
    ['om swastyastu', 'ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ'],
    ['awar-awar', 'ᬳᬯᬃᬳᬯᬃ'],
    ['anak-anak', 'ᬳᬦᬓ᭄ᬳᬦᬓ᭄'],
    ['Wong Bali', 'ᬯᭀᬂᬩᬮᬶ'],
    ['santi', 'ᬰᬦ᭄ᬢᬶ'],
    ['desa', 'ᬤᬾᬰ'],
    ['sastra', 'ᬰᬵᬲ᭄ᬢ᭄ᬭ'],
    ['darma', 'ᬥᬃᬫ'],
    ['manik', 'ᬫᬡᬷᬓ᭄'],
    ['Denpasar', 'ᬤᬾᬦ᭄ᬧᬲᬃ'],
    ['penjor', 'ᬧᬾᬜ᭄ᬚᭀᬃ'],
    ['dewa', 'ᬤᬾᬯ'],
  ])('%j gives %s', (latin, bali) => expect(toBali(latin)).toBe(bali));

  test.each([
    ['ᬳᬦᬓ᭄', 'anak'],
    ['ᬧᬾᬜ᭄ᬚᭀᬃ', 'penjor'],
    ['ᬘᭂᬍᬂ', 'celeng'],
    ['ᬰᬦ᭄ᬢᬶ', 'santi'],
    ['ᬥᬦ', 'dana'],
    ['ᬒᬁ', 'Om'],
    ['ᬯ', 'wa'],
  ])('%s reads %j', (bali, latin) => expect(toLatin(bali)).toBe(latin));
});

describe('each Balinese rule on and off', () => {
  test.each([
    ['ongkara', 'om swastyastu', 'ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ', 'ᬳᭀᬫ᭄ᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ'],
    ['initialHa', 'anak', 'ᬳᬦᬓ᭄', 'ᬅᬦᬓ᭄'],
    ['finalMarks', 'wong bali', 'ᬯᭀᬂᬩᬮᬶ', 'ᬯᭀᬗ᭄ᬩᬮᬶ'],
    ['lexicon', 'santi', 'ᬰᬦ᭄ᬢᬶ', 'ᬲᬦ᭄ᬢᬶ'],
    ['latinE', 'kĕk Kèk', 'ᬓᭂᬓ᭄ᬓᬾᬓ᭄', 'ᬓ᭄ĕᬓ᭄ᬓ᭄èᬓ᭄'],
  ])('%s', (option, latin, on, off) => {
    expect(toBali(latin)).toBe(on);
    expect(toBali(latin, { [option]: false })).toBe(off);
  });

  test('ĕ reads as pepet and è as taling, in both cases', () => {
    expect(hex(toBali('kĕ kè KĔ KÈ', { lexicon: false }))).toBe(hex('ᬓᭂᬓᬾᬓᭂᬓᬾ'));
  });

  test('with every new option off the result is the letter-level one, byte for byte', () => {
    for (const text of ['om swastyastu, rahajeng semeng', 'anak-anak ilang', 'wong bali santi desa Denpasar', 'dĕsa']) {
      const off = engine.translate('iast', text, inOption, letterOut);
      expect(off).toBe(bare.translate('iast', text, inOption, letterOut));
      expect(off).toBe(engine.fromSLP('bali', engine.toSLP('iast', text.toLowerCase(), inOption.iast), letterOut.bali));
    }
  });
});

describe('Ongkara', () => {
  test.each([
    ['om', 'ᬒᬁ'],
    ['OM', 'ᬒᬁ'],
    ['oṃ', 'ᬒᬁ'],
    // First in a phrase: after a comma or a line break too.
    ['rahajeng semeng, om swastyastu', 'ᬭᬳᬚᭂᬂᬲᭂᬫᭂᬂ᭞ ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ'],
    ['suksma\nom santi', 'ᬲᬸᬓ᭄ᬱ᭄ᬫ\nᬒᬁᬰᬦ᭄ᬢᬶ'],
    // Inside a phrase "om" is an ordinary word (uncle), written on ha.
    ['ida om', 'ᬳᬶᬤᬳᭀᬫ᭄'],
    ['om-om', 'ᬳᭀᬫ᭄ᬳᭀᬫ᭄'],
  ])('%j gives %s', (latin, bali) => expect(toBali(latin)).toBe(bali));
});

describe('the lexicon', () => {
  test.each([
    // Case does not matter; a proper name is found in lower case too.
    ['SANTI', 'ᬰᬦ᭄ᬢᬶ'],
    ['denpasar', 'ᬤᬾᬦ᭄ᬧᬲᬃ'],
    // Affixes on a known root: the root keeps its spelling.
    ['bantene', 'ᬩᬦ᭄ᬢᬾᬦᬾ'],
    ['bantenan', 'ᬩᬦ᭄ᬢᬾᬦᬦ᭄'],
    ['desane', 'ᬤᬾᬰᬦᬾ'],
    ['madewa', 'ᬫᬤᬾᬯ'],
    ['kasantian', 'ᬓᬰᬦ᭄ᬢᬶᬬᬦ᭄'],
    ['pabantenan', 'ᬧᬩᬦ᭄ᬢᬾᬦᬦ᭄'],
    ['bantenang', 'ᬩᬦ᭄ᬢᬾᬦᬂ'],
    ['bantenin', 'ᬩᬦ᭄ᬢᬾᬦᬶᬦ᭄'],
    ['santia', 'ᬰᬦ᭄ᬢᬶᬬ'],
    // The lexicon writes e for pepet and taling: a word typed with a marked e is found too.
    ['pénjor', 'ᬧᬾᬜ᭄ᬚᭀᬃ'],
    ['dèsa', 'ᬤᬾᬰ'],
    // Not a known root: the letter rules.
    ['banteng', 'ᬩᬦ᭄ᬢᭂᬂ'],
  ])('%j gives %s', (latin, bali) => expect(toBali(latin)).toBe(bali));

  test('a known word keeps its spelling beside other words, with spaces removed and in reduplications', () => {
    expect(toBali('desa-desa')).toBe('ᬤᬾᬰᬤᬾᬰ');
    expect(toBali('anak Denpasar')).toBe('ᬳᬦᬓ᭄ᬤᬾᬦ᭄ᬧᬲᬃ');
    expect(toBali('anak Denpasar', { noSpace: false })).toBe('ᬳᬦᬓ᭄ ᬤᬾᬦ᭄ᬧᬲᬃ');
  });

  test('the cecek rule sees a known word as the consonant it begins with', () => {
    expect(toBali('wong santi', { finalMarks: false })).toBe('ᬯᭀᬗ᭄ᬰᬦ᭄ᬢᬶ');
    expect(toBali('wong santi')).toBe('ᬯᭀᬂᬰᬦ᭄ᬢᬶ');
    expect(toBali('wong agama', { finalMarks: false })).toBe('ᬯᭀᬂᬆᬕᬫ');
    // A known word's last cecek meets the next word like any other; inside, its spelling stands.
    expect(toBali('wong bali', { finalMarks: false })).toBe('ᬯᭀᬗ᭄ᬩᬮᬶ');
    expect(toBali('kangka', { finalMarks: false })).toBe('ᬓᬂᬓ');
    expect(toBali('kangka kangka', { finalMarks: false })).toBe('ᬓᬂᬓᬓᬂᬓ');
    expect(toBali('sangka kangka')).toBe('ᬲᬗ᭄ᬓᬓᬂᬓ');
  });

  test('with the lexicon off, a loan still keeps its vowel letter', () => {
    expect(toBali('agama', { lexicon: false })).toBe('ᬅᬕᬫ');
    expect(toBali('agama', { lexicon: false, initialHa: false })).toBe('ᬅᬕᬫ');
    expect(toBali('agama', { lexicon: false }, bare)).toBe('ᬳᬕᬫ');
  });

  test('a text holding private-use characters of its own keeps them and is spelt by the letter rules', () => {
    expect(toBali('santi \uE000')).toBe('ᬲᬦ᭄ᬢᬶ\uE000');
    expect(toLatin('ᬰᬦ᭄ᬢᬶ \uE000')).toBe('santi \uE000');
  });

  test('bad lines are left out and reported; the first spelling of a word wins', () => {
    const { lexicon, problems } = parseLexicon(
      ['latin\tbali\tkind\tsource', 'a\tᬅ\tloan', 'b\tᬩ\tnoun\tx', 'c\t\tword\tx', 'd\tᬤ\tword\t', 'e\tᬏ\tword\tx', 'E\tᬐ\tword\tx'].join('\n'),
    );
    expect(problems.map((p) => p.line)).toEqual([2, 3, 4, 5]);
    expect(lexicon.size).toBe(1);
    expect(lexicon.byLatin.get('e')?.bali).toBe('ᬏ');
  });

  test('an empty lexicon text removes the lexicon', () => {
    const e = createEngine();
    e.setLexicon(fixture);
    expect(e.lexiconSize()).toBe(24);
    e.setLexicon('');
    expect(e.lexiconSize()).toBe(0);
    expect(toBali('santi', {}, e)).toBe('ᬲᬦ᭄ᬢᬶ');
  });
});

describe('affixed words of the lexicon, both ways', () => {
  test.each([
    // A root ending in a consonant: the suffix's vowel takes the place of its adeg-adeg.
    ['bantene', 'ᬩᬦ᭄ᬢᬾᬦᬾ'],
    ['kabantenan', 'ᬓᬩᬦ᭄ᬢᬾᬦᬦ᭄'],
    ['bantenne', 'ᬩᬦ᭄ᬢᬾᬦ᭄ᬦᬾ'],
    // A final sign becomes its consonant before a vowel, and stays before -ne.
    ['wonge', 'ᬯᭀᬗᬾ'],
    ['sekarang', 'ᬲᭂᬓᬭᬂ'],
    ['olihin', 'ᬳᭀᬮᬶᬳᬶᬦ᭄'],
    ['wongne', 'ᬯᭀᬂᬦᬾ'],
    // A root ending in a vowel: ya after i and e, wa after u and o, ha after a.
    ['kasantian', 'ᬓᬰᬦ᭄ᬢᬶᬬᬦ᭄'],
    ['ratuing', 'ᬭᬢᬸᬯᬶᬂ'],
    ['madewaang', 'ᬫᬤᬾᬯᬳᬂ'],
    ['desane', 'ᬤᬾᬰᬦᬾ'],
    // The root keeps every letter of its spelling, even where the letter rules would write it otherwise.
    ['anggarane', 'ᬅᬗ᭄ᬕᬭᬦᬾ'],
    ['makaryaan', 'ᬫᬓᬭ᭄ᬬᬳᬦ᭄'],
    // A root that keeps its ha in Latin keeps it with a suffix; a prefixed vowel-initial root is read without it.
    ['Hindune', 'ᬳᬶᬦ᭄ᬤᬸᬦᬾ'],
    ['Hyange', 'ᬳ᭄ᬬᬗᬾ'],
    ['maolih', 'ᬫᬳᭀᬮᬶᬄ'],
    ['maagama', 'ᬫᬆᬕᬫ'],
  ])('%j is written %s and reads back', (latin, bali) => {
    expect(toBali(latin)).toBe(bali);
    expect(toLatin(bali)).toBe(latin);
  });

  test.each([
    // Not a known root with a regular affix: the letter rules, taling written é.
    ['ᬩᬦ᭄ᬢᬾᬗᬾ', 'banténgé'],
    // Too short a root to count, and a prefix on a root written with a sign after it.
    ['ᬓᬤᬾ', 'kadé'],
    ['ᬫᬶᬤᬾᬯ', 'midéwa'],
    // A glide that does not follow the root, and -ne on a word that is not a root.
    ['ᬤᬾᬯᬬᬦ᭄', 'déwayan'],
    ['ᬤᬾᬰᬦ᭄ᬦᬾ', 'désanné'],
  ])('%s is no affixed form: %j', (bali, latin) => expect(toLatin(bali)).toBe(latin));

  test('the affixed reading needs everyday Latin and stays inside the word', () => {
    expect(toLatin('ᬓᬰᬦ᭄ᬢᬶᬬᬦ᭄', { everydayLatin: false })).toBe('kaśantiyan');
    expect(toLatin('ᬩᬦ᭄ᬢᬾᬦᬾ ᬯᭀᬗᬾ᭞ ᬩᬦ᭄ᬢᬾᬦᬾ')).toBe('bantene wonge, bantene');
  });

  test("every word of the app's lexicon, with each affix, is written and read back as the Latin side spells it", async () => {
    const { Aksara, loadLexicon } = await import('./index');
    expect(await loadLexicon()).toBeGreaterThan(0);
    const { lexicon } = parseLexicon((await import('./lexicon/lexicon.tsv?raw')).default);
    // A spelling that several Latin words share reads as the first of them: those are left out.
    const spellings = new Map<string, number>();
    for (const entry of lexicon.byLatin.values()) spellings.set(entry.bali, (spellings.get(entry.bali) ?? 0) + 1);
    const wrong: string[] = [];
    for (const [latin, entry] of lexicon.byLatin) {
      if (latin.length < 3 || spellings.get(entry.bali)! > 1) continue;
      for (const prefix of ['', 'ma', 'ka', 'pa'])
        for (const suffix of ['', 'ang', 'ing', 'an', 'in', 'ne', 'e', 'a']) {
          const word = prefix + latin + suffix;
          if ((prefix === '' && suffix === '') || lexicon.byLatin.has(word)) continue;
          const bali = Aksara.translate('iast', word, inOption, outOption);
          const back = Aksara.translate('bali', bali, inOption, outOption).toLowerCase();
          if (back !== word) wrong.push(`${word} ${bali} ${back}`);
        }
    }
    expect(wrong).toEqual([]);
  });
});

describe('reduplication: each half is a word of its own', () => {
  const letters = { iast: letterDefaultsOf(engine.rawOutOptionSchema('iast')), bali: letterDefaultsOf(engine.rawOutOptionSchema('bali')) };
  test.each([
    // Vowel-initial words: the vowel letter (or ha) starts each half.
    ['awar-awar', 'ᬅᬯᬃᬅᬯᬃ', 'ᬳᬯᬃᬳᬯᬃ'],
    ['anak-anak', 'ᬅᬦᬓ᭄ᬅᬦᬓ᭄', 'ᬳᬦᬓ᭄ᬳᬦᬓ᭄'],
    // Consonant-final words: the final letter keeps its adeg-adeg or final sign.
    ['bang-bang', 'ᬩᬂᬩᬂ', 'ᬩᬂᬩᬂ'],
    ['kulkul-kulkul', 'ᬓᬸᬮ᭄ᬓᬸᬮ᭄ᬓᬸᬮ᭄ᬓᬸᬮ᭄', 'ᬓᬸᬮ᭄ᬓᬸᬮ᭄ᬓᬸᬮ᭄ᬓᬸᬮ᭄'],
    ['ibah-ibah', 'ᬇᬩᬄᬇᬩᬄ', 'ᬳᬶᬩᬄᬳᬶᬩᬄ'],
    // Every hyphen, not only the first.
    ['anak-anak ubi-ubi', 'ᬅᬦᬓ᭄ᬅᬦᬓ᭄ᬉᬩᬶᬉᬩᬶ', 'ᬳᬦᬓ᭄ᬳᬦᬓ᭄ᬳᬸᬩᬶᬳᬸᬩᬶ'],
    // With the cecek rule, a word-final ng before the next half stays only with finalMarks.
    ['tuang-tuang', 'ᬢᬸᬯᬗ᭄ᬢᬸᬯᬂ', 'ᬢᬸᬯᬂᬢᬸᬯᬂ'],
  ])('%j gives %s, and %s with the orthography rules', (latin, off, on) => {
    expect(engine.translate('iast', latin, inOption, letters)).toBe(off);
    expect(toBali(latin)).toBe(on);
  });

  test('joined even with noSpace off; a hyphen that has no letter on one side stays', () => {
    expect(toBali('anak-anak ka', { noSpace: false })).toBe('ᬳᬦᬓ᭄ᬳᬦᬓ᭄ ᬓ');
    expect(toBali('ka - ka', { noSpace: false })).toBe('ᬓ ᭠ ᬓ');
    expect(toBali('sang-kara', { finalMarks: false })).toBe('ᬲᬗ᭄ᬓᬭ');
    expect(toBali('sang-kara')).toBe('ᬲᬂᬓᬭ');
  });
});

describe('everyday Latin, by letter class', () => {
  test.each([
    ['long vowels short', 'ᬆᬓᬵᬰ ᬓᬷᬃᬢᬶ ᬪᬹᬢ', 'akasa kirti buta'],
    ['sibilants and retroflexes plain', 'ᬰᬶᬯ ᬯᬶᬱ᭄ᬡᬸ ᬓᬝ ᬧᬟᬶ', 'siwa wisnu kata padi'],
    ['aspirates plain', 'ᬔ ᬖ ᬙ ᬛ ᬞ ᬠ ᬣ ᬥ ᬨ ᬪ', 'ka ga ca ja ta da ta da pa ba'],
    ['ña before ca and ja as n, else ny', 'ᬧᬜ᭄ᬘ ᬜ᭄ᬚᬶ ᬜᬫ', 'panca nji nyama'],
    ['nasal and final signs', 'ᬓᬂ ᬓᬁ ᬓᬀ ᬓᬄ ᬓᬃ', 'kang kang kang kah kar'],
    ['la lenga and ra repa', 'ᬍᬫᬄ ᬓᬺᬢ ᬋᬱᬶ', 'lemah kreta resi'],
    ['pepet as e, taling as é', 'ᬲᭂᬫᭂᬂ ᬓᬾᬭ ᬅᭃ', 'semeng kéra e'],
    ['wa always w', 'ᬯᬬᬂ', 'wayang'],
    ['word-initial ha before a vowel not written', 'ᬳᬦᬓ᭄ ᬳᬶᬤ ᬳ᭄ᬬᬂ ᬧᬳᭂᬓ᭄', 'anak ida Hyang pahek'],
    ['the lexicon keeps the ha of its words', 'ᬳᬶᬦ᭄ᬤᬸ ᬳᬶᬦ᭄ᬤᬶ', 'Hindu indi'],
    ['Ongkara, a word of its own', 'ᬒᬁ ᬑᬁ ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ', 'Om Om Om swastyastu'],
  ])('%s', (_, bali, latin) => expect(toLatin(bali)).toBe(latin));

  test('off, the letter-level Latin options spell it as before', () => {
    expect(toLatin('ᬳᬦᬓ᭄ ᬰᬦ᭄ᬢᬶ ᬒᬁ ᬯ', { everydayLatin: false })).toBe('hanak śanti Oṃ va');
    expect(toLatin('ᬳᬦᬓ᭄ ᬰᬦ᭄ᬢᬶ ᬒᬁ ᬯ', { everydayLatin: false })).toBe(
      bare.translate('bali', 'ᬳᬦᬓ᭄ ᬰᬦ᭄ᬢᬶ ᬒᬁ ᬯ', inOption, letterOut),
    );
  });

  test('written from the pivot directly (no lexicon there)', () => {
    expect(engine.fromSLP('iast', 'hanak SAnti', { everydayLatin: true })).toBe('anak santi');
  });
});
