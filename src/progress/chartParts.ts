/**
 * The parts of Chart.js the line charts use, registered once. Loaded with the first chart; naming
 * the parts (rather than taking the whole library) keeps the rest of Chart.js out of the download
 * and out of the work of starting it.
 */
import {
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Tooltip);

export { Chart };
