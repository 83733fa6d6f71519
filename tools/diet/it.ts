/** Italian menu: colazione, pasta e legumi, risotto, fish and minestrone. */
import type { DietSource } from './types';

/**
 * Supplies the Italian menus as plain data: two lists, standard and vegetarian, of three day plans
 * each, every plan holding four meals at fixed times. A food row runs from a key through label,
 * preparation and serving text to a bare number. That number repeats the figure in the serving's
 * brackets, whether grams or millilitres, so '1 tazzina (50 ml)' pairs with 50; change both
 * together. The key need not translate the label: barley carries Farro. When the generator script
 * loops over a source, it appends .json to the file value, so 'it-' yields it-.json, hyphen
 * included, and that value must stay unique or one output overwrites another.
 */
export const it: DietSource = {
  file: 'it-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:30',
        name: 'Yogurt con fiocchi d’avena e frutta',
        foods: [
          ['yogurt', 'Yogurt bianco', 'intero', '1 vasetto (150 g)', 150],
          ['oats', 'Fiocchi d’avena', 'integrali', '3 cucchiai (30 g)', 30],
          ['berries', 'Frutti di bosco', 'freschi', '1 manciata (80 g)', 80],
          ['milk', 'Caffè macchiato', 'con latte parzialmente scremato', '1 tazzina (50 ml)', 50],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Pasta al pomodoro e basilico con insalata',
        foods: [
          ['pasta', 'Spaghetti', 'cotti al dente', '1 piatto (180 g)', 180],
          ['tomato', 'Sugo di pomodoro', 'fresco, con basilico', '1/2 tazza (120 g)', 120],
          ['oliveOil', 'Olio extravergine d’oliva', 'a crudo', '1 cucchiaio (10 g)', 10],
          ['hardCheese', 'Parmigiano Reggiano', 'grattugiato', '1 cucchiaio (8 g)', 8],
          ['salad', 'Insalata mista', 'con aceto balsamico', '1 ciotola (80 g)', 80],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Arancia e mandorle',
        foods: [
          ['orange', 'Arancia', 'di Sicilia', '1 media (150 g)', 150],
          ['almonds', 'Mandorle', 'tostate', '8 mandorle (10 g)', 10],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Orata al forno con verdure grigliate',
        foods: [
          ['whiteFish', 'Orata', 'al forno con limone e prezzemolo', '1 filetto (150 g)', 150],
          ['zucchini', 'Zucchine e melanzane', 'grigliate', '1 piatto (200 g)', 200],
          ['oliveOil', 'Olio extravergine d’oliva', 'sulle verdure', '1 cucchiaino (5 g)', 5],
          ['wholeBread', 'Pane integrale', 'fetta', '1 fetta (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Fette biscottate con ricotta e miele',
        foods: [
          ['crispbread', 'Fette biscottate', 'integrali', '3 fette (30 g)', 30],
          ['ricotta', 'Ricotta', 'vaccina', '3 cucchiai (60 g)', 60],
          ['honey', 'Miele', 'di acacia', '1 cucchiaino (8 g)', 8],
          ['milk', 'Cappuccino', 'senza zucchero', '1 tazza (150 ml)', 150],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Insalata di pollo, farro e verdure',
        foods: [
          ['chicken', 'Petto di pollo', 'alla piastra', '1 fetta (120 g)', 120],
          ['barley', 'Farro', 'lessato', '1 tazza (150 g)', 150],
          ['tomato', 'Pomodorini e rucola', 'freschi', '1 ciotola (100 g)', 100],
          ['oliveOil', 'Olio extravergine d’oliva', 'per condire', '1 cucchiaino (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Pera e Grana',
        foods: [
          ['pear', 'Pera', 'Abate', '1 media (150 g)', 150],
          ['hardCheese', 'Grana Padano', 'a scaglie', '1 pezzetto (15 g)', 15],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Minestrone con pasta e fesa di tacchino',
        foods: [
          ['vegetableSoup', 'Minestrone', 'di verdure di stagione', '1 piatto fondo (300 g)', 300],
          ['beans', 'Fagioli borlotti', 'nel minestrone', '1/3 tazza (60 g)', 60],
          ['pasta', 'Ditalini', 'cotti nel brodo', '1/2 tazza (80 g)', 80],
          ['oliveOil', 'Olio extravergine d’oliva', 'a crudo', '1 cucchiaino (5 g)', 5],
          ['turkey', 'Fesa di tacchino', 'arrosto, a fette', '3 fette (60 g)', 60],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Pane, pomodoro e uovo',
        foods: [
          ['wholeBread', 'Pane di segale', 'tostato', '1 fetta (40 g)', 40],
          ['egg', 'Uovo', 'alla coque', '1 uovo (50 g)', 50],
          ['tomato', 'Pomodoro', 'a fette con origano', '1 medio (120 g)', 120],
          ['kiwi', 'Kiwi', 'sbucciato', '1 frutto (80 g)', 80],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Risotto agli asparagi e gamberi',
        foods: [
          ['rice', 'Riso Carnaroli', 'risottato', '1 piatto (180 g)', 180],
          ['shrimp', 'Gamberi', 'sgusciati', '6 gamberi (80 g)', 80],
          ['greenBeans', 'Asparagi', 'a rondelle', '1 mazzetto (100 g)', 100],
          ['oliveOil', 'Olio extravergine d’oliva', 'per mantecare', '1 cucchiaino (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Yogurt greco e noci',
        foods: [
          ['greekYogurt', 'Yogurt greco', 'magro', '1 vasetto (150 g)', 150],
          ['walnuts', 'Noci', 'sgusciate', '2 noci (10 g)', 10],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Tagliata di manzo con rucola e patate',
        foods: [
          ['beef', 'Controfiletto di manzo', 'ai ferri', '1 porzione (110 g)', 110],
          ['salad', 'Rucola', 'con pomodorini', '1 ciotola (60 g)', 60],
          ['potato', 'Patate', 'al forno con rosmarino', '1 porzione (150 g)', 150],
          ['oliveOil', 'Olio extravergine d’oliva', 'sulle patate', '1 cucchiaino (5 g)', 5],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:30',
        name: 'Pane integrale con marmellata e latte',
        foods: [
          ['wholeBread', 'Pane integrale', 'tostato', '2 fette (60 g)', 60],
          ['jam', 'Marmellata', 'di albicocche', '1 cucchiaino (15 g)', 15],
          ['milk', 'Latte', 'parzialmente scremato', '1 tazza (200 ml)', 200],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Pasta e ceci',
        foods: [
          ['pasta', 'Pasta corta', 'mista', '1/2 piatto (120 g)', 120],
          ['chickpeas', 'Ceci', 'con rosmarino', '1/2 tazza (100 g)', 100],
          ['tomato', 'Passata di pomodoro', 'poca', '3 cucchiai (50 g)', 50],
          ['oliveOil', 'Olio extravergine d’oliva', 'a crudo', '1 cucchiaino (5 g)', 5],
          ['hardCheese', 'Pecorino', 'grattugiato', '1 cucchiaino (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Macedonia di frutta',
        foods: [['apple', 'Mela, pera e kiwi', 'a cubetti, con limone', '1 coppetta (180 g)', 180]],
      },
      dinner: {
        time: '20:00',
        name: 'Frittata di zucchine con insalata',
        foods: [
          ['egg', 'Uova', 'sbattute', '2 uova (100 g)', 100],
          ['zucchini', 'Zucchine', 'a rondelle', '1 media (150 g)', 150],
          ['oliveOil', 'Olio extravergine d’oliva', 'in padella', '1 cucchiaino (5 g)', 5],
          ['salad', 'Lattuga e finocchi', 'in insalata', '1 ciotola (100 g)', 100],
          ['wholeBread', 'Pane integrale', 'fetta', '1 fetta (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Porridge con mela e cannella',
        foods: [
          ['oats', 'Fiocchi d’avena', 'cotti nel latte', '4 cucchiai (40 g)', 40],
          ['milk', 'Latte', 'parzialmente scremato', '1 tazza (200 ml)', 200],
          ['apple', 'Mela', 'grattugiata con cannella', '1 piccola (120 g)', 120],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Caprese con pane e insalata di farro',
        foods: [
          ['mozzarella', 'Mozzarella', 'fiordilatte', '1/2 mozzarella (60 g)', 60],
          ['tomato', 'Pomodori', 'cuore di bue', '1 grande (150 g)', 150],
          ['barley', 'Farro', 'lessato, con verdure', '1 tazza (130 g)', 130],
          ['oliveOil', 'Olio extravergine d’oliva', 'e basilico', '1 cucchiaino (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Crackers integrali e ricotta',
        foods: [
          ['crispbread', 'Crackers integrali', 'non salati in superficie', '1 pacchetto (25 g)', 25],
          ['ricotta', 'Ricotta', 'fresca', '2 cucchiai (40 g)', 40],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Melanzane alla parmigiana leggera',
        foods: [
          ['eggplant', 'Melanzane', 'grigliate, non fritte', '1 porzione (200 g)', 200],
          ['tomato', 'Salsa di pomodoro', 'con basilico', '1/2 tazza (100 g)', 100],
          ['mozzarella', 'Mozzarella', 'light', '1 fetta (40 g)', 40],
          ['hardCheese', 'Parmigiano', 'grattugiato', '1 cucchiaio (10 g)', 10],
          ['wholeBread', 'Pane casereccio', 'fetta', '1 fetta (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Yogurt greco, miele e nocciole',
        foods: [
          ['greekYogurt', 'Yogurt greco', 'magro', '1 vasetto (170 g)', 170],
          ['honey', 'Miele', 'millefiori', '1 cucchiaino (8 g)', 8],
          ['hazelnuts', 'Nocciole', 'del Piemonte', '6 nocciole (10 g)', 10],
          ['banana', 'Banana', 'a rondelle', '1/2 banana (60 g)', 60],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Risotto ai funghi',
        foods: [
          ['rice', 'Riso Arborio', 'risottato con brodo vegetale', '1 piatto (180 g)', 180],
          ['mushrooms', 'Funghi champignon e porcini', 'trifolati', '1 tazza (100 g)', 100],
          ['hardCheese', 'Parmigiano', 'per mantecare', '1 cucchiaio (10 g)', 10],
          ['oliveOil', 'Olio extravergine d’oliva', 'per il soffritto', '1 cucchiaino (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Uva',
        foods: [['grapes', 'Uva', 'bianca', '1 grappolino (120 g)', 120]],
      },
      dinner: {
        time: '20:00',
        name: 'Zuppa di lenticchie con crostini',
        foods: [
          ['lentils', 'Lenticchie', 'in zuppa con sedano e carota', '1 piatto fondo (200 g)', 200],
          ['vegetableSoup', 'Brodo di verdure', 'con la zuppa', '1 mestolo (150 g)', 150],
          ['wholeBread', 'Crostini di pane', 'integrale tostato', '1 fetta (40 g)', 40],
          ['oliveOil', 'Olio extravergine d’oliva', 'a crudo', '1 cucchiaino (5 g)', 5],
        ],
      },
    },
  ],
};
