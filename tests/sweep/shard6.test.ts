/*
 * Sweeps the built routes at indexes 5, 17, 29 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(5, 12)
