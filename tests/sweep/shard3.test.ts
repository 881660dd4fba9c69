/*
 * Sweeps the built routes at indexes 2, 14, 26 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(2, 12)
