/** Spanish menu: desayuno con tostada, comida at two, cena late; legumbres, pescado, verdura. */
import type { DietSource } from './types';

/**
 * Holds the Spanish menu as plain data: two lists, standard and vegetarian, of three day plans
 * each, and every plan fills the same four meals at the same four times. A food row runs key,
 * displayed name, preparation, portion text, amount. The key is a coarse food category, not a
 * translation, so Pisto goes under zucchini and Espárragos verdes under greenBeans. The last
 * number repeats the figure in the portion text, so change both together: '2 rebanadas (60 g)'
 * pairs with 60, and '1 taza (150 ml)' with 150, millilitres being entered unconverted. Vegetarian
 * plans keep egg and dairy but no meat or fish keys.
 */
export const es: DietSource = {
  file: 'es-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '08:00',
        name: 'Tostada con tomate, aceite de oliva y jamón',
        foods: [
          ['wholeBread', 'Pan integral', 'tostado', '2 rebanadas (60 g)', 60],
          ['tomato', 'Tomate rallado', 'natural', '1/2 tomate (60 g)', 60],
          ['oliveOil', 'Aceite de oliva virgen extra', 'en crudo', '1 cucharadita (5 g)', 5],
          ['ham', 'Jamón cocido', 'bajo en grasa', '2 lonchas (40 g)', 40],
          ['milk', 'Café con leche', 'semidesnatada', '1 taza (150 ml)', 150],
        ],
      },
      lunch: {
        time: '14:00',
        name: 'Lentejas estofadas con verduras y pollo a la plancha',
        foods: [
          ['lentils', 'Lentejas', 'estofadas con zanahoria y pimiento', '1 plato (200 g)', 200],
          ['chicken', 'Pechuga de pollo', 'a la plancha', '1/2 pechuga (80 g)', 80],
          ['salad', 'Ensalada de lechuga', 'con cebolla', '1 bol (80 g)', 80],
          ['oliveOil', 'Aceite de oliva', 'para aliñar', '1 cucharadita (5 g)', 5],
        ],
      },
      snacks: {
        time: '18:00',
        name: 'Yogur natural con nueces',
        foods: [
          ['yogurt', 'Yogur natural', 'sin azúcar', '1 unidad (125 g)', 125],
          ['walnuts', 'Nueces', 'peladas', '2 nueces (10 g)', 10],
        ],
      },
      dinner: {
        time: '21:00',
        name: 'Merluza a la plancha con pisto',
        foods: [
          ['whiteFish', 'Merluza', 'a la plancha con ajo y perejil', '1 filete (150 g)', 150],
          ['zucchini', 'Pisto', 'calabacín, pimiento y tomate', '1 ración (150 g)', 150],
          ['oliveOil', 'Aceite de oliva', 'para el pisto', '1 cucharadita (5 g)', 5],
          ['wholeBread', 'Pan', 'de barra', '1 trozo (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Copos de avena con leche y plátano',
        foods: [
          ['oats', 'Copos de avena', 'con leche', '4 cucharadas (40 g)', 40],
          ['milk', 'Leche semidesnatada', 'templada', '1 vaso (200 ml)', 200],
          ['banana', 'Plátano de Canarias', 'en rodajas', '1 unidad (100 g)', 100],
        ],
      },
      lunch: {
        time: '14:00',
        name: 'Paella de marisco con verduras',
        foods: [
          ['rice', 'Arroz', 'de paella', '1 plato (180 g)', 180],
          ['shrimp', 'Gambas y calamar', 'en la paella', '1 ración (100 g)', 100],
          ['pepper', 'Pimiento rojo y judías verdes', 'en la paella', '1/2 taza (80 g)', 80],
          ['oliveOil', 'Aceite de oliva', 'sofrito', '1 cucharada (10 g)', 10],
        ],
      },
      snacks: {
        time: '18:00',
        name: 'Naranja',
        foods: [['orange', 'Naranja', 'de Valencia', '1 grande (200 g)', 200]],
      },
      dinner: {
        time: '21:00',
        name: 'Tortilla francesa con ensalada de tomate',
        foods: [
          ['egg', 'Tortilla francesa', 'de dos huevos', '2 huevos (100 g)', 100],
          ['tomato', 'Ensalada de tomate', 'con orégano', '1 plato (150 g)', 150],
          ['oliveOil', 'Aceite de oliva', 'en la sartén', '1 cucharadita (5 g)', 5],
          ['wholeBread', 'Pan integral', 'rebanada', '1 rebanada (30 g)', 30],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Tostada con queso fresco y fruta',
        foods: [
          ['wholeBread', 'Pan de centeno', 'tostado', '2 rebanadas (60 g)', 60],
          ['ricotta', 'Queso fresco de Burgos', 'desnatado', '2 lonchas (60 g)', 60],
          ['kiwi', 'Kiwi', 'pelado', '1 unidad (80 g)', 80],
        ],
      },
      lunch: {
        time: '14:00',
        name: 'Cocido ligero',
        foods: [
          ['chickpeas', 'Garbanzos', 'cocidos', '1 plato (150 g)', 150],
          ['chicken', 'Pollo', 'sin piel, del cocido', '1 trozo (80 g)', 80],
          ['cabbage', 'Repollo y zanahoria', 'del cocido', '1 ración (120 g)', 120],
          ['potato', 'Patata', 'cocida', '1 pequeña (80 g)', 80],
        ],
      },
      snacks: {
        time: '18:00',
        name: 'Manzana y almendras',
        foods: [
          ['apple', 'Manzana', 'reineta', '1 mediana (150 g)', 150],
          ['almonds', 'Almendras', 'tostadas sin sal', '8 almendras (10 g)', 10],
        ],
      },
      dinner: {
        time: '21:00',
        name: 'Salmón al horno con espárragos',
        foods: [
          ['salmon', 'Salmón', 'al horno con limón', '1 lomo (110 g)', 110],
          ['greenBeans', 'Espárragos verdes', 'a la plancha', '1 manojo (120 g)', 120],
          ['potato', 'Patata', 'asada', '1 pequeña (100 g)', 100],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '08:00',
        name: 'Tostada con aguacate y huevo',
        foods: [
          ['wholeBread', 'Pan integral', 'tostado', '1 rebanada grande (50 g)', 50],
          ['avocado', 'Aguacate', 'machacado', '1/4 aguacate (40 g)', 40],
          ['egg', 'Huevo', 'escalfado', '1 huevo (50 g)', 50],
          ['orange', 'Zumo de naranja', 'natural', '1 vaso (150 ml)', 150],
        ],
      },
      lunch: {
        time: '14:00',
        name: 'Garbanzos con espinacas',
        foods: [
          ['chickpeas', 'Garbanzos', 'guisados', '1 plato (180 g)', 180],
          ['spinach', 'Espinacas', 'con comino y pimentón', '1 ración (120 g)', 120],
          ['oliveOil', 'Aceite de oliva', 'para el sofrito', '1 cucharadita (5 g)', 5],
          ['wholeBread', 'Pan', 'de barra', '1 trozo (30 g)', 30],
        ],
      },
      snacks: {
        time: '18:00',
        name: 'Yogur con fresas',
        foods: [
          ['yogurt', 'Yogur natural', 'cremoso', '1 unidad (125 g)', 125],
          ['berries', 'Fresas', 'de Huelva', '6 fresas (100 g)', 100],
        ],
      },
      dinner: {
        time: '21:00',
        name: 'Gazpacho y tortilla de patatas al horno',
        foods: [
          ['tomato', 'Gazpacho', 'tomate, pepino, pimiento', '1 vaso grande (250 g)', 250],
          ['oliveOil', 'Aceite de oliva', 'en el gazpacho', '1 cucharadita (5 g)', 5],
          ['egg', 'Huevos', 'batidos, para la tortilla al horno', '2 huevos (100 g)', 100],
          ['potato', 'Patata', 'en la tortilla', '1 mediana (120 g)', 120],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Yogur griego con muesli',
        foods: [
          ['greekYogurt', 'Yogur griego', 'ligero', '1 unidad (150 g)', 150],
          ['muesli', 'Muesli', 'sin azúcar', '3 cucharadas (30 g)', 30],
          ['pear', 'Pera', 'conferencia', '1/2 pera (80 g)', 80],
        ],
      },
      lunch: {
        time: '14:00',
        name: 'Arroz con verduras y alubias',
        foods: [
          ['rice', 'Arroz', 'meloso con verduras', '1 plato (160 g)', 160],
          ['beans', 'Alubias blancas', 'cocidas', '1/2 taza (80 g)', 80],
          ['mixedVegetables', 'Alcachofa, judía verde y pimiento', 'salteados', '1 ración (120 g)', 120],
          ['oliveOil', 'Aceite de oliva', 'para el sofrito', '1 cucharadita (5 g)', 5],
        ],
      },
      snacks: {
        time: '18:00',
        name: 'Uvas y queso',
        foods: [
          ['grapes', 'Uvas', 'blancas', '1 racimo pequeño (100 g)', 100],
          ['hardCheese', 'Queso manchego', 'semicurado', '1 cuña pequeña (15 g)', 15],
        ],
      },
      dinner: {
        time: '21:00',
        name: 'Crema de calabacín y revuelto de setas',
        foods: [
          ['vegetableSoup', 'Crema de calabacín', 'sin nata', '1 bol (300 g)', 300],
          ['egg', 'Huevos', 'revueltos', '2 huevos (100 g)', 100],
          ['mushrooms', 'Setas', 'salteadas', '1 taza (80 g)', 80],
          ['oliveOil', 'Aceite de oliva', 'en la sartén', '1 cucharadita (5 g)', 5],
        ],
      },
    },
    {
      breakfast: {
        time: '08:00',
        name: 'Pan con tomate y queso fresco',
        foods: [
          ['wholeBread', 'Pan de payés', 'tostado', '2 rebanadas (60 g)', 60],
          ['tomato', 'Tomate', 'untado', '1/2 tomate (50 g)', 50],
          ['ricotta', 'Queso fresco', 'de cabra', '2 lonchas (50 g)', 50],
          ['milk', 'Café con leche', 'semidesnatada', '1 taza (150 ml)', 150],
        ],
      },
      lunch: {
        time: '14:00',
        name: 'Pasta integral con tomate y berenjena',
        foods: [
          ['wholePasta', 'Macarrones integrales', 'cocidos', '1 plato (180 g)', 180],
          ['eggplant', 'Berenjena', 'asada', '1/2 berenjena (120 g)', 120],
          ['tomato', 'Salsa de tomate', 'casera', '1/2 taza (100 g)', 100],
          ['hardCheese', 'Queso curado', 'rallado', '1 cucharada (10 g)', 10],
        ],
      },
      snacks: {
        time: '18:00',
        name: 'Plátano',
        foods: [['banana', 'Plátano', 'maduro', '1 unidad (120 g)', 120]],
      },
      dinner: {
        time: '21:00',
        name: 'Parrillada de verduras con hummus',
        foods: [
          [
            'zucchini',
            'Verduras a la parrilla',
            'calabacín, berenjena, cebolla, pimiento',
            '1 plato (250 g)',
            250,
          ],
          ['hummus', 'Hummus', 'de garbanzo', '3 cucharadas (50 g)', 50],
          ['pita', 'Pan de pita', 'integral', '1/2 unidad (35 g)', 35],
          ['oliveOil', 'Aceite de oliva', 'para la parrilla', '1 cucharadita (5 g)', 5],
        ],
      },
    },
  ],
};
