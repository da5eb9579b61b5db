import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../demo_state';

/** One area of the demo API; registers its routes under "/api/". */
export type RouteModule = (app: FastifyInstance, state: DemoState) => void;
