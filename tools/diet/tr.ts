/** Turkish menu: Turkish breakfast, olive-oil dishes, legumes and grills. */
import type { DietSource } from './types';

/**
 * Holds plain data: three standard and three vegetarian days, with the four meals at the same
 * hours on each day. The id at the front of a food picks the nutrient row and the Turkish texts
 * are for display, so one id can serve several dishes: 'honey' also carries grape molasses and
 * 'yogurt' also carries ayran. The last number is the amount that counts for nutrition, and it
 * repeats the one inside the measure text, as in '1 dilim (30 g)' with 30. Nothing in the types
 * links the two, so change them together. Drinks given in ml use the same number as grams.
 */
export const tr: DietSource = {
  file: 'tr-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '08:00',
        name: 'Hafif Türk kahvaltısı',
        foods: [
          ['egg', 'Haşlanmış yumurta', 'rafadan', '1 adet (50 g)', 50],
          ['whiteCheese', 'Beyaz peynir', 'az tuzlu', '1 dilim (30 g)', 30],
          ['olives', 'Zeytin', 'siyah', '5 adet (15 g)', 15],
          ['wholeBread', 'Tam buğday ekmeği', 'kızarmış', '2 ince dilim (50 g)', 50],
          ['tomato', 'Domates ve salatalık', 'dilimlenmiş', '1 tabak (150 g)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Izgara tavuk ve bulgur pilavı',
        foods: [
          ['chicken', 'Tavuk göğsü', 'ızgara', '1 porsiyon (120 g)', 120],
          ['bulgur', 'Bulgur pilavı', 'domatesli', '1 kase (150 g)', 150],
          ['salad', 'Çoban salatası', 'limonlu', '1 kase (100 g)', 100],
          ['oliveOil', 'Zeytinyağı', 'salataya', '1 tatlı kaşığı (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Ayran ve ceviz',
        foods: [
          ['yogurt', 'Ayran', 'ev yapımı', '1 bardak (200 ml)', 200],
          ['walnuts', 'Ceviz içi', 'çiğ', '2 adet (10 g)', 10],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Zeytinyağlı taze fasulye ve yoğurt',
        foods: [
          ['greenBeans', 'Taze fasulye', 'zeytinyağlı, soğanlı', '1 tabak (200 g)', 200],
          ['oliveOil', 'Zeytinyağı', 'pişirirken', '1 yemek kaşığı (10 g)', 10],
          ['yogurt', 'Yoğurt', 'sade', '1 kase (150 g)', 150],
          ['wholeBread', 'Tam buğday ekmeği', 'taze', '1 dilim (30 g)', 30],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Menemen',
        foods: [
          ['egg', 'Yumurta', 'menemende', '2 adet (100 g)', 100],
          ['tomato', 'Domates ve sivri biber', 'doğranmış', '1 kase (150 g)', 150],
          ['oliveOil', 'Zeytinyağı', 'tavaya', '1 tatlı kaşığı (5 g)', 5],
          ['wholeBread', 'Köy ekmeği', 'tam buğday', '1 dilim (40 g)', 40],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Mercimek çorbası ve ton balıklı salata',
        foods: [
          ['lentils', 'Kırmızı mercimek çorbası', 'limonlu', '1 kase (200 g)', 200],
          ['tuna', 'Ton balığı', 'suyu süzülmüş', '1 küçük kutu (80 g)', 80],
          ['salad', 'Mevsim yeşillikleri', 'roka ve marul', '1 kase (80 g)', 80],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Elma ve fındık',
        foods: [
          ['apple', 'Elma', 'kabuğuyla', '1 orta boy (150 g)', 150],
          ['hazelnuts', 'Fındık', 'kavrulmuş', '10 adet (15 g)', 15],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Izgara köfte ve közlenmiş sebze',
        foods: [
          ['beef', 'Izgara köfte', 'az yağlı kıymadan', '4 adet (110 g)', 110],
          ['eggplant', 'Közlenmiş patlıcan ve biber', 'sarımsaklı', '1 tabak (150 g)', 150],
          ['bulgur', 'Bulgur pilavı', 'sade', '1/2 kase (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Yulaf lapası ve pekmezli ceviz',
        foods: [
          ['oats', 'Yulaf ezmesi', 'sütle pişmiş', '4 yemek kaşığı (40 g)', 40],
          ['milk', 'Yarım yağlı süt', 'ılık', '1 su bardağı (200 ml)', 200],
          ['honey', 'Üzüm pekmezi', 'üzerine', '1 tatlı kaşığı (8 g)', 8],
          ['walnuts', 'Ceviz', 'kırılmış', '1 yemek kaşığı (10 g)', 10],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Etli nohut ve pilav',
        foods: [
          ['chickpeas', 'Nohut yemeği', 'salçalı', '1 kase (150 g)', 150],
          ['lamb', 'Kuzu eti', 'kuşbaşı, yağsız', '50 g', 50],
          ['rice', 'Pirinç pilavı', 'az yağlı', '1/2 kase (100 g)', 100],
          ['cucumber', 'Cacık', 'salatalıklı', '1 küçük kase (100 g)', 100],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Kuru kayısı ve badem',
        foods: [
          ['driedApricots', 'Kuru kayısı', 'Malatya', '4 adet (30 g)', 30],
          ['almonds', 'Badem', 'çiğ', '8 adet (10 g)', 10],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Fırında levrek ve roka salatası',
        foods: [
          ['whiteFish', 'Levrek', 'fırında, limonlu', '1 porsiyon (150 g)', 150],
          ['potato', 'Fırın patates', 'baharatlı', '1 orta boy (150 g)', 150],
          ['salad', 'Roka salatası', 'nar ekşili', '1 kase (60 g)', 60],
          ['oliveOil', 'Zeytinyağı', 'salataya', '1 tatlı kaşığı (5 g)', 5],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '08:00',
        name: 'Peynirli ve zeytinli kahvaltı tabağı',
        foods: [
          ['whiteCheese', 'Beyaz peynir', 'az yağlı', '2 dilim (50 g)', 50],
          ['olives', 'Yeşil zeytin', 'kırma', '6 adet (18 g)', 18],
          ['wholeBread', 'Tam buğday ekmeği', 'kızarmış', '2 dilim (60 g)', 60],
          ['cucumber', 'Salatalık ve domates', 'dilim', '1 tabak (150 g)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Zeytinyağlı barbunya ve bulgur',
        foods: [
          ['beans', 'Barbunya pilaki', 'havuçlu', '1 kase (170 g)', 170],
          ['oliveOil', 'Zeytinyağı', 'pilakide', '1 tatlı kaşığı (5 g)', 5],
          ['bulgur', 'Bulgur pilavı', 'şehriyesiz', '1/2 kase (100 g)', 100],
          ['yogurt', 'Yoğurt', 'sade', '1/2 kase (100 g)', 100],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Kefir ve kuru incir',
        foods: [
          ['kefir', 'Kefir', 'sade', '1 bardak (200 ml)', 200],
          ['driedFigs', 'Kuru incir', 'Aydın', '2 adet (30 g)', 30],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Ispanaklı yumurta ve yoğurt',
        foods: [
          ['spinach', 'Ispanak', 'soğanla kavrulmuş', '1 tabak (200 g)', 200],
          ['egg', 'Yumurta', 'ıspanağın üstüne kırılmış', '2 adet (100 g)', 100],
          ['oliveOil', 'Zeytinyağı', 'kavururken', '1 tatlı kaşığı (5 g)', 5],
          ['yogurt', 'Sarımsaklı yoğurt', 'yanında', '1/2 kase (100 g)', 100],
          ['wholeBread', 'Tam buğday ekmeği', 'taze', '1 dilim (30 g)', 30],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Sebzeli omlet',
        foods: [
          ['egg', 'Yumurta', 'çırpılmış', '2 adet (100 g)', 100],
          ['pepper', 'Biber ve mantar', 'doğranmış', '1 kase (100 g)', 100],
          ['whiteCheese', 'Lor peyniri', 'omlete', '1 yemek kaşığı (20 g)', 20],
          ['wholeBread', 'Çavdar ekmeği', 'kızarmış', '1 dilim (30 g)', 30],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Yeşil mercimekli salata',
        foods: [
          ['lentils', 'Yeşil mercimek', 'haşlanmış', '1 kase (180 g)', 180],
          ['tomato', 'Domates, maydanoz, taze soğan', 'ince doğranmış', '1 kase (120 g)', 120],
          ['oliveOil', 'Zeytinyağı', 'nar ekşisiyle', '1 tatlı kaşığı (5 g)', 5],
          ['lavash', 'Lavaş', 'ince', '1/2 adet (40 g)', 40],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Meyveli yoğurt',
        foods: [
          ['yogurt', 'Yoğurt', 'süzme, az yağlı', '1 kase (150 g)', 150],
          ['berries', 'Dut ve çilek', 'taze', '1 avuç (80 g)', 80],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Zeytinyağlı biber dolması',
        foods: [
          ['pepper', 'Dolmalık biber', 'pirinçle doldurulmuş', '3 adet (150 g)', 150],
          ['rice', 'Pirinçli iç', 'kuş üzümlü, fıstıklı', '1/2 kase (100 g)', 100],
          ['oliveOil', 'Zeytinyağı', 'dolmada', '1 tatlı kaşığı (5 g)', 5],
          ['yogurt', 'Yoğurt', 'yanında', '1/2 kase (120 g)', 120],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Tahinli pekmezli ekmek ve süt',
        foods: [
          ['wholeBread', 'Tam buğday ekmeği', 'kızarmış', '2 dilim (60 g)', 60],
          ['tahini', 'Tahin', 'pekmezle karışık', '1 yemek kaşığı (12 g)', 12],
          ['honey', 'Üzüm pekmezi', 'tahinle', '1 tatlı kaşığı (8 g)', 8],
          ['milk', 'Süt', 'yarım yağlı', '1 bardak (200 ml)', 200],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Kuru fasulye ve pilav',
        foods: [
          ['beans', 'Kuru fasulye', 'etsiz, salçalı', '1 kase (170 g)', 170],
          ['rice', 'Pirinç pilavı', 'az yağlı', '1/2 kase (100 g)', 100],
          ['cabbage', 'Turşu ve lahana salatası', 'az tuzlu', '1 küçük tabak (80 g)', 80],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Portakal ve ay çekirdeği',
        foods: [
          ['orange', 'Portakal', 'soyulmuş', '1 orta boy (150 g)', 150],
          ['sunflowerSeeds', 'Ay çekirdeği içi', 'tuzsuz', '1 yemek kaşığı (10 g)', 10],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Fırında sebze ve peynirli bulgur',
        foods: [
          ['zucchini', 'Kabak, patlıcan, havuç', 'fırında', '1 tabak (200 g)', 200],
          ['oliveOil', 'Zeytinyağı', 'sebzelere', '1 tatlı kaşığı (5 g)', 5],
          ['bulgur', 'Bulgur', 'haşlanmış', '1 kase (150 g)', 150],
          ['whiteCheese', 'Beyaz peynir', 'ufalanmış', '1 dilim (25 g)', 25],
        ],
      },
    },
  ],
};
