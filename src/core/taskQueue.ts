/**
 * A queue of jobs run one per task, in the order they were asked for: work that would make one
 * long task (a screenful of pictures, five lists of tiles) is spread over many short ones.
 */
import { nextTask } from './nextTask';

type Job = () => void;

/**
 * Makes a queue whose jobs each run in a task that `schedule` posts (by default the next
 * user-visible one); asking it for a job answers a function that withdraws the job if it has not run.
 */
export function taskQueue(schedule: (job: Job) => unknown = nextTask): (job: Job) => () => void {
  const queue: Job[] = [];
  let running = false;
  const pump = () => {
    const job = queue.shift();
    if (!job) {
      running = false;
      return;
    }
    try {
      job();
    } finally {
      schedule(pump);
    }
  };
  return (job) => {
    queue.push(job);
    if (!running) {
      running = true;
      schedule(pump);
    }
    return () => {
      const at = queue.indexOf(job);
      if (at >= 0) queue.splice(at, 1);
    };
  };
}
