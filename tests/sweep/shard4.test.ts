/*
 * Sweeps the built routes at indexes 3, 15, 27 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(3, 12)
