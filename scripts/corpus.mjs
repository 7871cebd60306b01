// A realistic Latin text for the engine benchmark: Balinese sentences in everyday Latin spelling
// (ny, ng, plain e, w), some Old Javanese and Sanskrit words with their marks, reduplications,
// numbers, quotes and paragraphs. Generated from a seed, so every run measures the same text.

const words = `
tiang titiang ragane ida dane ia ipun cai iraga sareng sami anak jalma nyama braya meme bapa
pekak dadong panak cucu kurenan somah umah paon bale sanggah merajan pura jaba tengah desa banjar
adat subak carik sawah tegal abian yeh tukad danu pasih segara gunung agung batur bukit alas
kayu bunga canang sari banten caru odalan piodalan galungan kuningan nyepi ngaben mecaru mebanten
ngaturang sembahyang mesaba ngayah megambel gamelan gong kebyar semar pegulingan angklung rindik
gender wayang tari legong kecak barong rangda joged pendet baris topeng arja drama sendratari
jani ibi mani buin sesai setata kapah pepes suba tonden nu enu sampun durung kari wau benjang
semeng tengai sanja peteng wengi lemah dina bulan warsa tahun masa sasih kapat kedasa sada
luung jelek becik kaon jegeg bagus gede cenik tegeh endep dawa bawak liu bedik keweh aluh
ngajeng madaar naar ngamah nginem minum mesiram manjus masare sirep bangun matangi mejalan
malaib ngigel megending ngoyong nongos melali mulih mawali teka rauh lunga luas megae makarya
ngadep meli numbas ngidih nunas ngemaang ngicen baang ngorahang nyambat ngomong mebaos matur
ningeh miragi ningalin nyingakin nawang uning tawang inget ngelah madue ngelahang nyak sing tusing
tan boya nenten kenken encen dija ija kuda akuda nyen sira napi apa ngudiang kenapa awinan
ento ene puniki punika kene keto dini ditu drika driki ka uli saking di ring teken sareng
muah miwah lan utawi wiadin yen yening kewala nanging sawireh santukan apang mangda kanti
nasi jukut be siap bebek celeng lawar sate lempet tipat jaja laklak bantal klepon godoh
kopi teh yeh nyuh tuak arak berem gula uyah tabia kesuna bawang jahe kunyit cekuh
bli mbok adi gus gek luh tu wayan made nyoman ketut putu kadek komang gede nengah
pengider bhuwana sekala niskala tri hita karana desa kala patra karma phala tat twam asi
dharma artha kama moksa atma brahman widhi wasa sanghyang dewata dewi saraswati wisnu siwa
`.trim().split(/\s+/);

// Words with the marks of the learned spelling, rarer in everyday text.
const learned = ['śānti', 'ṛṣi', 'dharmā', 'kṣatriya', 'saṅ', 'hyaṅ', 'ṇa', 'jñāna', 'sūrya', 'ātmā', 'prāṇa', 'ḍalaṅ'];
const openings = ['Om swastyastu', 'Om shanti shanti shanti Om', 'Rahajeng semeng', 'Rahajeng wengi', 'Suksma'];

/** A small seeded generator (mulberry32). */
export function generator(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** About `bytes` bytes (UTF-8) of Latin text. */
export function latinCorpus(bytes = 1_000_000, seed = 1) {
  const next = generator(seed);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const encoder = new TextEncoder();
  const paragraphs = [];
  let size = 0;
  while (size < bytes) {
    const sentences = [];
    if (next() < 0.2) sentences.push(`${pick(openings)}.`);
    const count = 2 + Math.floor(next() * 5);
    for (let s = 0; s < count; s++) {
      const length = 4 + Math.floor(next() * 12);
      const parts = [];
      for (let w = 0; w < length; w++) {
        const r = next();
        let word = r < 0.04 ? pick(learned) : pick(words);
        if (r > 0.97) word = `${word}-${word}`;
        else if (r > 0.955) word = String(1 + Math.floor(next() * 2000));
        parts.push(word);
        if (w < length - 1 && next() < 0.08) parts.push(',');
      }
      let sentence = parts.join(' ').replace(/ ,/g, ',');
      sentence = sentence[0].toUpperCase() + sentence.slice(1);
      if (next() < 0.05) sentence = `“${sentence}”`;
      sentences.push(`${sentence}${next() < 0.1 ? '?' : '.'}`);
    }
    const paragraph = sentences.join(' ');
    paragraphs.push(paragraph);
    size += encoder.encode(paragraph).length + 2;
  }
  return paragraphs.join('\n\n');
}
