/*
 * Sweeps the built routes at indexes 10, 22, 34 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(10, 12)
