/** Indonesian menu: nasi with lauk, gado-gado, pepes ikan, tempe and sayur bening. */
import type { DietSource } from './types';

/**
 * Provides the Indonesian menu as two lists of three day plans, eating earlier than a late-dinner
 * schedule with meals at 06:30, 12:00, 15:30 and 18:30, and labelling energy 'kkal'. The amount
 * closing each food row cannot be worked out from the household measure: '1/2 centong' of rice is
 * 80 in one dinner and 100 in another, so the figure in brackets is the one to match. Keys are
 * approximate categories, with Kangkung under spinach, Kacang mete under almonds and Minyak kelapa
 * under oliveOil. Ingredients inside a dish get separate rows, as with the half egg, 25 g, in the
 * perkedel.
 */
export const id: DietSource = {
  file: 'id-',
  grams: 'g',
  kcal: 'kkal',
  standard: [
    {
      breakfast: {
        time: '06:30',
        name: 'Bubur ayam tanpa kerupuk',
        foods: [
          ['congee', 'Bubur nasi', 'dengan kaldu ayam', '1 mangkuk (300 g)', 300],
          ['chicken', 'Ayam suwir', 'tanpa kulit', '3 sendok makan (70 g)', 70],
          ['egg', 'Telur rebus', 'dibelah dua', '1 butir (50 g)', 50],
          ['onion', 'Daun bawang dan seledri', 'taburan', '1 sendok makan (10 g)', 10],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Nasi merah, ikan bakar, dan sayur asem',
        foods: [
          ['brownRice', 'Nasi merah', 'hangat', '1 centong (150 g)', 150],
          ['whiteFish', 'Ikan kakap bakar', 'bumbu kuning', '1 potong (120 g)', 120],
          ['vegetableSoup', 'Sayur asem', 'labu siam, kacang panjang, jagung', '1 mangkuk (250 g)', 250],
          ['tomato', 'Sambal tomat', 'sedikit', '1 sendok makan (20 g)', 20],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Pepaya dan kacang',
        foods: [
          ['papaya', 'Pepaya', 'potong dadu', '1 piring kecil (150 g)', 150],
          ['peanuts', 'Kacang tanah', 'sangrai tanpa garam', '1 genggam kecil (15 g)', 15],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Sup ayam dan tumis kangkung',
        foods: [
          ['chicken', 'Ayam', 'dalam sup bening', '1 potong (100 g)', 100],
          ['potato', 'Kentang dan wortel', 'dalam sup', '1 mangkuk kecil (150 g)', 150],
          ['spinach', 'Kangkung', 'tumis bawang putih', '1 piring (120 g)', 120],
          ['oliveOil', 'Minyak kelapa', 'untuk menumis', '1 sendok teh (5 g)', 5],
          ['rice', 'Nasi putih', 'hangat', '1/2 centong (80 g)', 80],
        ],
      },
    },
    {
      breakfast: {
        time: '06:30',
        name: 'Roti gandum dengan telur dadar',
        foods: [
          ['wholeBread', 'Roti gandum', 'panggang', '2 lembar (60 g)', 60],
          ['egg', 'Telur dadar', 'dengan daun bawang', '2 butir (100 g)', 100],
          ['oliveOil', 'Minyak', 'untuk menggoreng', '1 sendok teh (5 g)', 5],
          ['banana', 'Pisang ambon', 'matang', '1 buah (100 g)', 100],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Pepes ikan dengan nasi dan lalapan',
        foods: [
          ['mackerel', 'Pepes ikan kembung', 'dikukus dalam daun pisang', '1 bungkus (100 g)', 100],
          ['rice', 'Nasi putih', 'hangat', '1 centong (150 g)', 150],
          ['cucumber', 'Lalapan', 'timun, kemangi, kol', '1 piring (100 g)', 100],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Yoghurt dan mangga',
        foods: [
          ['yogurt', 'Yoghurt tawar', 'tanpa gula', '1 cup (125 g)', 125],
          ['mango', 'Mangga harum manis', 'potong', '1/2 buah (100 g)', 100],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Semur daging tanpa lemak dan sayur bening',
        foods: [
          ['beef', 'Daging sapi', 'semur kecap, tanpa lemak', '1 potong (90 g)', 90],
          ['potato', 'Kentang', 'dalam semur', '1 buah (100 g)', 100],
          ['spinach', 'Sayur bening bayam', 'dengan jagung', '1 mangkuk (200 g)', 200],
          ['rice', 'Nasi merah', 'hangat', '1/2 centong (80 g)', 80],
        ],
      },
    },
    {
      breakfast: {
        time: '06:30',
        name: 'Oatmeal dengan susu dan pisang',
        foods: [
          ['oats', 'Oatmeal', 'dimasak dengan susu', '4 sendok makan (40 g)', 40],
          ['milk', 'Susu rendah lemak', 'hangat', '1 gelas (200 ml)', 200],
          ['banana', 'Pisang', 'iris', '1 buah (100 g)', 100],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Nasi, ayam bakar, dan urap sayur',
        foods: [
          ['rice', 'Nasi putih', 'hangat', '1 centong (150 g)', 150],
          ['chicken', 'Ayam bakar', 'tanpa kulit', '1 potong dada (110 g)', 110],
          ['mixedVegetables', 'Urap', 'sayuran rebus dengan kelapa parut', '1 piring (120 g)', 120],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Edamame rebus',
        foods: [['edamame', 'Edamame', 'rebus, kupas', '1 mangkuk kecil (100 g)', 100]],
      },
      dinner: {
        time: '18:30',
        name: 'Udang saus tomat dan capcay',
        foods: [
          ['shrimp', 'Udang', 'saus tomat', '8 ekor (100 g)', 100],
          ['mixedVegetables', 'Capcay', 'wortel, brokoli, sawi', '1 piring (200 g)', 200],
          ['oliveOil', 'Minyak', 'untuk menumis', '1 sendok teh (5 g)', 5],
          ['rice', 'Nasi putih', 'hangat', '1/2 centong (100 g)', 100],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '06:30',
        name: 'Nasi uduk hemat dengan tempe bacem',
        foods: [
          ['rice', 'Nasi uduk', 'santan sedikit', '1 centong (150 g)', 150],
          ['tempeh', 'Tempe bacem', 'dipanggang', '2 potong (60 g)', 60],
          ['cucumber', 'Timun', 'iris', '1/2 buah (60 g)', 60],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Gado-gado',
        foods: [
          ['mixedVegetables', 'Sayuran rebus', 'kacang panjang, kol, tauge', '1 piring (200 g)', 200],
          ['tofu', 'Tahu', 'goreng sebentar', '2 potong (80 g)', 80],
          ['egg', 'Telur rebus', '', '1 butir (50 g)', 50],
          ['peanutButter', 'Bumbu kacang', 'kental', '2 sendok makan (30 g)', 30],
          ['potato', 'Kentang rebus', '', '1 buah kecil (80 g)', 80],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Rujak buah',
        foods: [
          ['papaya', 'Pepaya, nanas, bengkuang', 'potong', '1 piring (150 g)', 150],
          ['honey', 'Bumbu rujak', 'gula aren sedikit', '1 sendok makan (10 g)', 10],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Tumis tempe dan sayur lodeh',
        foods: [
          ['tempeh', 'Tempe', 'tumis kecap', '3 potong (90 g)', 90],
          ['vegetableSoup', 'Sayur lodeh', 'labu siam, terong, kacang panjang', '1 mangkuk (200 g)', 200],
          ['coconutMilk', 'Santan', 'encer, dalam lodeh', '3 sendok makan (40 ml)', 40],
          ['rice', 'Nasi merah', 'hangat', '1/2 centong (80 g)', 80],
        ],
      },
    },
    {
      breakfast: {
        time: '06:30',
        name: 'Roti bakar selai kacang dan susu kedelai',
        foods: [
          ['wholeBread', 'Roti gandum', 'bakar', '2 lembar (60 g)', 60],
          ['peanutButter', 'Selai kacang', 'tanpa gula', '1 sendok makan (15 g)', 15],
          ['soyMilk', 'Susu kedelai', 'tawar', '1 gelas (200 ml)', 200],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Nasi dengan tahu telur dan sayur',
        foods: [
          ['rice', 'Nasi putih', 'hangat', '1 centong (150 g)', 150],
          ['tofu', 'Tahu telur', 'dengan bumbu petis kacang', '1 porsi (100 g)', 100],
          ['egg', 'Telur', 'dalam tahu telur', '1 butir (50 g)', 50],
          ['cabbage', 'Tauge dan kol', 'rebus', '1 piring kecil (80 g)', 80],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Jeruk dan kacang mete',
        foods: [
          ['orange', 'Jeruk manis', 'kupas', '1 buah besar (150 g)', 150],
          ['almonds', 'Kacang mete', 'panggang', '1 genggam kecil (15 g)', 15],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Pecel sayur dan perkedel kentang panggang',
        foods: [
          ['mixedVegetables', 'Pecel', 'bayam, tauge, kacang panjang', '1 piring (180 g)', 180],
          ['peanutButter', 'Sambal pecel', 'kacang', '1 sendok makan (20 g)', 20],
          ['potato', 'Perkedel kentang', 'dipanggang', '2 buah (120 g)', 120],
          ['egg', 'Telur', 'dalam perkedel', '1/2 butir (25 g)', 25],
        ],
      },
    },
    {
      breakfast: {
        time: '06:30',
        name: 'Lontong sayur ringan',
        foods: [
          ['rice', 'Lontong', 'iris', '4 potong (150 g)', 150],
          ['vegetableSoup', 'Sayur labu siam', 'kuah santan encer', '1 mangkuk (200 g)', 200],
          ['egg', 'Telur rebus', '', '1 butir (50 g)', 50],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Nasi merah, tempe mendoan panggang, dan sayur bayam',
        foods: [
          ['brownRice', 'Nasi merah', 'hangat', '1 centong (150 g)', 150],
          ['tempeh', 'Tempe mendoan', 'dipanggang, bukan digoreng', '2 lembar (80 g)', 80],
          ['spinach', 'Sayur bayam', 'bening', '1 mangkuk (200 g)', 200],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Pisang kukus dan teh',
        foods: [
          ['banana', 'Pisang kepok', 'kukus', '1 buah (100 g)', 100],
          ['tea', 'Teh tawar', 'hangat', '1 cangkir (200 ml)', 200],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Mie goreng sayur rumahan',
        foods: [
          ['eggNoodles', 'Mie telur', 'rebus lalu ditumis', '1 porsi (150 g)', 150],
          ['mixedVegetables', 'Sawi, wortel, kol', 'tumis', '1 piring (150 g)', 150],
          ['egg', 'Telur orak-arik', '', '1 butir (50 g)', 50],
          ['soySauce', 'Kecap', 'manis dan asin', '1 sendok makan (15 g)', 15],
        ],
      },
    },
  ],
};
