/** French menu: petit-déjeuner, bistro lunches, soupes and light family dinners. */
import type { DietSource } from './types';

/**
 * Supplies the French menu as two lists of three day plans, with meals fixed at 07:30, 12:30,
 * 16:30 and 19:30 throughout. Dishes are split into ingredient rows, so a cooking fat or sauce
 * carries its own amount: the carrot purée dinner is 150 cod, 150 carrot, 80 potato and 5 butter,
 * 385 in all. Keys name the closest food category while the French text stays specific, which is
 * why leeks use onion, a buckwheat galette uses flour and béchamel uses milk. Elisions are written
 * with the typographic ’, which does not end a single-quoted string; a straight apostrophe there
 * would need escaping.
 */
export const fr: DietSource = {
  file: 'fr-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:30',
        name: 'Tartines complètes et fromage blanc',
        foods: [
          ['wholeBread', 'Pain complet', 'grillé', '2 tranches (60 g)', 60],
          ['butter', 'Beurre', 'doux, en fine couche', '1 noisette (5 g)', 5],
          ['cottageCheese', 'Fromage blanc', '3 % de matières grasses', '1 pot (100 g)', 100],
          ['orange', 'Orange', 'pressée', '1 verre (150 ml)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Poulet rôti, haricots verts et riz',
        foods: [
          ['chicken', 'Blanc de poulet', 'rôti aux herbes de Provence', '1 filet (120 g)', 120],
          ['greenBeans', 'Haricots verts', 'à la vapeur', '1 assiette (150 g)', 150],
          ['rice', 'Riz', 'basmati', '1 petite assiette (120 g)', 120],
          ['oliveOil', 'Huile d’olive', 'sur les légumes', '1 cuillère à café (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Pomme et amandes',
        foods: [
          ['apple', 'Pomme', 'Golden', '1 moyenne (150 g)', 150],
          ['almonds', 'Amandes', 'nature', '10 amandes (12 g)', 12],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Soupe de légumes et omelette aux fines herbes',
        foods: [
          ['vegetableSoup', 'Soupe de légumes', 'poireaux, carottes, pommes de terre', '1 bol (300 g)', 300],
          ['egg', 'Omelette', 'aux fines herbes', '2 œufs (100 g)', 100],
          ['wholeBread', 'Pain de campagne', 'tranche', '1 tranche (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Flocons d’avoine au lait et aux fruits rouges',
        foods: [
          ['oats', 'Flocons d’avoine', 'cuits dans le lait', '4 cuillères à soupe (40 g)', 40],
          ['milk', 'Lait demi-écrémé', 'chaud', '1 bol (200 ml)', 200],
          ['berries', 'Fruits rouges', 'framboises et myrtilles', '1 poignée (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Salade niçoise',
        foods: [
          ['tuna', 'Thon', 'au naturel', '1 petite boîte (80 g)', 80],
          ['egg', 'Œuf dur', 'en quartiers', '1 œuf (50 g)', 50],
          ['potato', 'Pommes de terre', 'vapeur, en rondelles', '2 petites (120 g)', 120],
          ['salad', 'Salade, tomates, haricots verts', 'et olives', '1 grande assiette (150 g)', 150],
          ['oliveOil', 'Vinaigrette', 'à l’huile d’olive', '1 cuillère à soupe (10 g)', 10],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Yaourt nature et miel',
        foods: [
          ['yogurt', 'Yaourt nature', 'au lait entier', '1 pot (125 g)', 125],
          ['honey', 'Miel', 'de lavande', '1 cuillère à café (8 g)', 8],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Filet de cabillaud, purée de carottes',
        foods: [
          ['whiteFish', 'Cabillaud', 'en papillote au citron', '1 pavé (150 g)', 150],
          ['carrot', 'Purée de carottes', 'au cumin', '1 portion (150 g)', 150],
          ['potato', 'Pommes de terre', 'dans la purée', '1 petite (80 g)', 80],
          ['butter', 'Beurre', 'dans la purée', '1 noisette (5 g)', 5],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Œufs à la coque et mouillettes',
        foods: [
          ['egg', 'Œufs à la coque', 'trois minutes', '2 œufs (100 g)', 100],
          ['wholeBread', 'Mouillettes', 'de pain complet', '1 tranche (40 g)', 40],
          ['kiwi', 'Kiwi', 'à la cuillère', '1 kiwi (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Blanquette de dinde légère et riz',
        foods: [
          ['turkey', 'Escalope de dinde', 'mijotée', '1 portion (120 g)', 120],
          ['mushrooms', 'Champignons de Paris et carottes', 'dans la sauce', '1 portion (120 g)', 120],
          ['sourCream', 'Crème fraîche légère', 'pour la sauce', '1 cuillère à soupe (20 g)', 20],
          ['rice', 'Riz', 'blanc', '1 petite assiette (120 g)', 120],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Poire et carré de chocolat noir',
        foods: [
          ['pear', 'Poire', 'Williams', '1 moyenne (150 g)', 150],
          ['darkChocolate', 'Chocolat noir', '70 % de cacao', '1 carré (10 g)', 10],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Ratatouille et steak haché',
        foods: [
          ['beef', 'Steak haché', '5 % de matières grasses', '1 steak (100 g)', 100],
          ['zucchini', 'Ratatouille', 'courgettes, aubergines, poivrons, tomates', '1 assiette (200 g)', 200],
          ['oliveOil', 'Huile d’olive', 'pour la ratatouille', '1 cuillère à café (5 g)', 5],
          ['wholeBread', 'Pain complet', 'tranche', '1 tranche (40 g)', 40],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:30',
        name: 'Muesli et yaourt',
        foods: [
          ['muesli', 'Muesli', 'sans sucre ajouté', '4 cuillères à soupe (40 g)', 40],
          ['yogurt', 'Yaourt nature', 'brassé', '1 pot (125 g)', 125],
          ['banana', 'Banane', 'en rondelles', '1/2 banane (60 g)', 60],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Lentilles vertes du Puy en salade',
        foods: [
          ['lentils', 'Lentilles vertes', 'cuites, refroidies', '1 assiette (200 g)', 200],
          ['carrot', 'Carottes et échalotes', 'en dés', '1/2 tasse (80 g)', 80],
          ['whiteCheese', 'Feta', 'émiettée', '1 cuillère à soupe (20 g)', 20],
          ['oliveOil', 'Vinaigrette', 'moutarde et huile de colza', '1 cuillère à café (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Compote et noix',
        foods: [
          ['apple', 'Compote de pommes', 'sans sucre ajouté', '1 coupelle (100 g)', 100],
          ['walnuts', 'Cerneaux de noix', '', '3 cerneaux (10 g)', 10],
        ],
      },
      dinner: {
        time: '19:30',
        name: 'Quiche aux poireaux sans pâte et salade verte',
        foods: [
          ['egg', 'Œufs', 'battus avec le lait', '2 œufs (100 g)', 100],
          ['onion', 'Poireaux', 'fondus', '1 poireau (120 g)', 120],
          ['milk', 'Lait', 'demi-écrémé', '1/2 verre (100 ml)', 100],
          ['hardCheese', 'Comté', 'râpé', '1 cuillère à soupe (15 g)', 15],
          ['salad', 'Salade verte', 'à la vinaigrette', '1 bol (60 g)', 60],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Tartines de pain complet, confiture et lait',
        foods: [
          ['wholeBread', 'Pain complet', 'grillé', '2 tranches (60 g)', 60],
          ['jam', 'Confiture', 'd’abricots', '1 cuillère à café (15 g)', 15],
          ['milk', 'Café au lait', 'lait demi-écrémé', '1 bol (200 ml)', 200],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Gratin de pâtes aux légumes',
        foods: [
          ['wholePasta', 'Pâtes complètes', 'cuites', '1 assiette (160 g)', 160],
          ['broccoli', 'Brocolis et courgettes', 'à la vapeur', '1 tasse (120 g)', 120],
          ['hardCheese', 'Emmental', 'râpé, gratiné', '2 cuillères à soupe (20 g)', 20],
          ['milk', 'Béchamel légère', 'au lait', '3 cuillères à soupe (50 g)', 50],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Clémentines',
        foods: [['orange', 'Clémentines', 'de Corse', '2 clémentines (150 g)', 150]],
      },
      dinner: {
        time: '19:30',
        name: 'Velouté de potiron et tartine au chèvre',
        foods: [
          ['vegetableSoup', 'Velouté de potiron', 'maison', '1 bol (300 g)', 300],
          ['ryeBread', 'Pain de seigle', 'tranche', '1 tranche (40 g)', 40],
          ['whiteCheese', 'Chèvre frais', 'sur la tartine', '1 portion (30 g)', 30],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Fromage blanc, flocons et poire',
        foods: [
          ['cottageCheese', 'Fromage blanc', '0 %', '1 bol (150 g)', 150],
          ['oats', 'Flocons d’avoine', '', '3 cuillères à soupe (30 g)', 30],
          ['pear', 'Poire', 'en dés', '1/2 poire (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Taboulé de quinoa aux pois chiches',
        foods: [
          ['quinoa', 'Quinoa', 'cuit', '1 tasse (150 g)', 150],
          ['chickpeas', 'Pois chiches', 'égouttés', '1/2 tasse (80 g)', 80],
          ['tomato', 'Tomates, concombre, menthe, persil', 'hachés', '1 tasse (120 g)', 120],
          ['oliveOil', 'Huile d’olive', 'et citron', '1 cuillère à café (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:30',
        name: 'Yaourt au lait de brebis',
        foods: [['yogurt', 'Yaourt au lait de brebis', 'nature', '1 pot (125 g)', 125]],
      },
      dinner: {
        time: '19:30',
        name: 'Galette de sarrasin aux champignons et œuf',
        foods: [
          ['flour', 'Galette de sarrasin', 'bretonne', '1 galette (50 g)', 50],
          ['egg', 'Œuf', 'au plat sur la galette', '1 œuf (50 g)', 50],
          ['mushrooms', 'Champignons', 'poêlés', '1 tasse (100 g)', 100],
          ['hardCheese', 'Emmental', 'râpé', '1 cuillère à soupe (15 g)', 15],
          ['salad', 'Salade verte', 'en accompagnement', '1 bol (60 g)', 60],
        ],
      },
    },
  ],
};
