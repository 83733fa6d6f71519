/** Portuguese and Brazilian home cooking: rice and beans, bacalhau, caldo verde, tapioca, fruit. */
import type { DietSource } from './types';

/**
 * Provides the day plans in Portuguese, mixing European and Brazilian wording, with lunch at 12:30
 * and dinner at 20:00. The wording varies while the keys stay constant: zucchini labels both
 * 'Abobrinha e cebola' and 'Courgette, pimento e cogumelos', so look foods up by key, not by
 * label. Foods is a list of rows even for one item, which is why the mango snack keeps double
 * brackets. The last number carries no unit: coconut milk at 45 ml is just 45. The DietSource
 * annotation lets a type check catch a misshapen row, but tsx strips types without checking, so
 * running the generator alone will not report one.
 */
export const pt: DietSource = {
  file: 'pt-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:30',
        name: 'Pão integral com queijo fresco e mamão',
        foods: [
          ['wholeBread', 'Pão integral', 'torrado', '2 fatias (60 g)', 60],
          ['ricotta', 'Queijo fresco', 'tipo Minas', '2 fatias (50 g)', 50],
          ['papaya', 'Mamão papaia', 'em cubos', '1/2 unidade (150 g)', 150],
          ['milk', 'Café com leite', 'sem açúcar', '1 chávena (150 ml)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Arroz, feijão e frango grelhado',
        foods: [
          ['rice', 'Arroz branco', 'soltinho', '4 colheres de sopa (120 g)', 120],
          ['blackBeans', 'Feijão preto', 'caseiro', '1 concha (100 g)', 100],
          ['chicken', 'Peito de frango', 'grelhado com alho', '1 filé (120 g)', 120],
          ['salad', 'Salada de alface e tomate', 'com vinagre', '1 prato (100 g)', 100],
          ['oliveOil', 'Azeite', 'na salada', '1 colher de chá (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Banana com aveia',
        foods: [
          ['banana', 'Banana', 'amassada', '1 unidade (100 g)', 100],
          ['oats', 'Aveia em flocos', 'por cima', '1 colher de sopa (15 g)', 15],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Bacalhau no forno com batatas e grelos',
        foods: [
          ['whiteFish', 'Bacalhau', 'demolhado, no forno', '1 posta (150 g)', 150],
          ['potato', 'Batata a murro', 'assada com casca', '2 pequenas (150 g)', 150],
          ['spinach', 'Grelos', 'salteados com alho', '1 prato (120 g)', 120],
          ['oliveOil', 'Azeite', 'regado', '1 colher de sopa (10 g)', 10],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Tapioca com ovo e queijo',
        foods: [
          ['flour', 'Goma de tapioca', 'hidratada', '3 colheres de sopa (40 g)', 40],
          ['egg', 'Ovo', 'mexido', '1 unidade (50 g)', 50],
          ['mozzarella', 'Queijo muçarela', 'ralado', '1 fatia (20 g)', 20],
          ['orange', 'Suco de laranja', 'natural', '1 copo (200 ml)', 200],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Caldo verde e sardinhas assadas',
        foods: [
          ['cabbage', 'Caldo verde', 'com couve', '1 tigela (250 g)', 250],
          ['potato', 'Batata', 'no caldo', '1 unidade (100 g)', 100],
          ['sardines', 'Sardinhas', 'assadas na brasa', '3 unidades (100 g)', 100],
          ['ryeBread', 'Broa de milho', 'fatia fina', '1 fatia (40 g)', 40],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Iogurte com granola',
        foods: [
          ['yogurt', 'Iogurte natural', 'sem açúcar', '1 unidade (125 g)', 125],
          ['granola', 'Granola', 'caseira', '2 colheres de sopa (20 g)', 20],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Carne de panela com legumes',
        foods: [
          ['beef', 'Carne magra', 'cozida na panela', '1 porção (110 g)', 110],
          ['carrot', 'Cenoura e chuchu', 'cozidos com a carne', '1 prato (150 g)', 150],
          ['rice', 'Arroz integral', 'cozido', '3 colheres de sopa (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Papas de aveia com canela',
        foods: [
          ['oats', 'Flocos de aveia', 'cozidos em leite', '4 colheres de sopa (40 g)', 40],
          ['milk', 'Leite meio-gordo', 'para as papas', '1 copo (200 ml)', 200],
          ['apple', 'Maçã', 'ralada com canela', '1 média (150 g)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Moqueca de peixe com arroz',
        foods: [
          ['whiteFish', 'Peixe branco', 'em moqueca com pimentão', '1 posta (150 g)', 150],
          ['coconutMilk', 'Leite de coco', 'light', '3 colheres de sopa (45 ml)', 45],
          ['tomato', 'Tomate, cebola e pimentão', 'no molho', '1 xícara (150 g)', 150],
          ['rice', 'Arroz branco', 'cozido', '4 colheres de sopa (120 g)', 120],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Castanhas e uvas',
        foods: [
          ['almonds', 'Castanhas', 'de caju ou amêndoas', '1 punhado (15 g)', 15],
          ['grapes', 'Uvas', 'lavadas', '1 cacho pequeno (100 g)', 100],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Omelete de legumes e salada',
        foods: [
          ['egg', 'Ovos', 'batidos', '2 unidades (100 g)', 100],
          ['zucchini', 'Abobrinha e cebola', 'salteadas', '1 xícara (120 g)', 120],
          ['salad', 'Salada verde', 'com rúcula', '1 prato (80 g)', 80],
          ['wholeBread', 'Pão integral', 'fatia', '1 fatia (30 g)', 30],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:30',
        name: 'Açaí com banana e granola',
        foods: [
          ['berries', 'Polpa de açaí', 'sem açúcar', '1 tigela (150 g)', 150],
          ['banana', 'Banana', 'em rodelas', '1 unidade (100 g)', 100],
          ['granola', 'Granola', 'por cima', '2 colheres de sopa (25 g)', 25],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Feijoada vegetariana',
        foods: [
          ['blackBeans', 'Feijão preto', 'com cebola e louro', '1 prato fundo (180 g)', 180],
          ['sweetPotato', 'Batata-doce', 'em cubos', '1 xícara (120 g)', 120],
          ['rice', 'Arroz', 'branco', '3 colheres de sopa (90 g)', 90],
          ['spinach', 'Couve refogada', 'com alho', '1/2 prato (80 g)', 80],
          ['orange', 'Laranja', 'em gomos', '1/2 unidade (70 g)', 70],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Queijo fresco com marmelada',
        foods: [
          ['ricotta', 'Queijo fresco', 'magro', '1 fatia (50 g)', 50],
          ['jam', 'Marmelada', 'caseira', '1 fatia fina (15 g)', 15],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Sopa de legumes e ovos mexidos',
        foods: [
          ['vegetableSoup', 'Sopa de legumes', 'abóbora, cenoura e feijão-verde', '1 tigela (300 g)', 300],
          ['egg', 'Ovos mexidos', 'com salsa', '2 unidades (100 g)', 100],
          ['wholeBread', 'Pão de mistura', 'fatia', '1 fatia (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Vitamina de banana e pão com manteiga',
        foods: [
          ['milk', 'Leite', 'batido com a fruta', '1 copo (250 ml)', 250],
          ['banana', 'Banana', 'na vitamina', '1 unidade (100 g)', 100],
          ['wholeBread', 'Pão integral', 'com manteiga', '1 fatia (30 g)', 30],
          ['butter', 'Manteiga', 'fina camada', '1 colher de chá (5 g)', 5],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Grão-de-bico com espinafres e arroz',
        foods: [
          ['chickpeas', 'Grão-de-bico', 'estufado', '1 xícara (150 g)', 150],
          ['spinach', 'Espinafres', 'salteados', '1 prato (120 g)', 120],
          ['oliveOil', 'Azeite', 'para refogar', '1 colher de chá (5 g)', 5],
          ['rice', 'Arroz', 'cozido', '3 colheres de sopa (90 g)', 90],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Manga',
        foods: [['mango', 'Manga', 'madura, em cubos', '1 xícara (160 g)', 160]],
      },
      dinner: {
        time: '20:00',
        name: 'Escondidinho de abóbora com queijo',
        foods: [
          ['sweetPotato', 'Purê de abóbora e batata-doce', 'cremoso', '1 porção (200 g)', 200],
          ['lentils', 'Lentilhas', 'refogadas como recheio', '1/2 xícara (100 g)', 100],
          ['mozzarella', 'Queijo muçarela', 'gratinado', '1 fatia (25 g)', 25],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Iogurte com fruta e mel',
        foods: [
          ['greekYogurt', 'Iogurte grego', 'magro', '1 unidade (170 g)', 170],
          ['berries', 'Morangos', 'frescos', '1 punhado (100 g)', 100],
          ['honey', 'Mel', 'por cima', '1 colher de chá (8 g)', 8],
          ['oats', 'Aveia', 'em flocos', '2 colheres de sopa (20 g)', 20],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Massa integral com legumes salteados',
        foods: [
          ['wholePasta', 'Massa integral', 'cozida al dente', '1 prato (180 g)', 180],
          ['zucchini', 'Courgette, pimento e cogumelos', 'salteados', '1 xícara (150 g)', 150],
          ['oliveOil', 'Azeite', 'para saltear', '1 colher de chá (5 g)', 5],
          ['hardCheese', 'Queijo da Serra curado', 'ralado', '1 colher de sopa (10 g)', 10],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Pera e nozes',
        foods: [
          ['pear', 'Pera Rocha', 'com casca', '1 média (150 g)', 150],
          ['walnuts', 'Nozes', 'partidas', '2 metades (8 g)', 8],
        ],
      },
      dinner: {
        time: '20:00',
        name: 'Tofu grelhado com arroz de brócolos',
        foods: [
          ['tofu', 'Tofu firme', 'grelhado', '1 porção (150 g)', 150],
          ['broccoli', 'Brócolos', 'no arroz', '1 xícara (100 g)', 100],
          ['rice', 'Arroz', 'malandrinho', '3 colheres de sopa (100 g)', 100],
          ['oliveOil', 'Azeite', 'no arroz', '1 colher de chá (5 g)', 5],
        ],
      },
    },
  ],
};
