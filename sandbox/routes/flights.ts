// The flight search of the central back end: the pick lists and the search, answered from the flight
// sample data. Registered after the central module, so these answers take the place of its own.
import type { Sandbox, SandboxReply, SandboxRequest } from '../server';
import * as data from '../data/flights';
import { guarded } from './central';

const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });

function routesOf(req: SandboxRequest): Record<string, unknown>[] {
  if (req.body.trim() === '') return [];
  const body: unknown = JSON.parse(req.body);
  const routes =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['routes'] : undefined;
  return Array.isArray(routes) ? (routes as Record<string, unknown>[]) : [];
}

export function register(sandbox: Sandbox): void {
  guarded(sandbox, 'GET', 'get-list-feairline-flight', () => ok(data.airlines));
  guarded(sandbox, 'GET', 'get-list-destination-flight', () => ok(data.destinations));
  guarded(sandbox, 'POST', 'search-flight', (req) =>
    ok(
      routesOf(req).map((r, i) =>
        data.flightLeg(
          typeof r['routeNo'] === 'number' ? r['routeNo'] : i + 1,
          String(r['departureCode'] ?? ''),
          String(r['arrivalCode'] ?? ''),
          String(r['departureDate'] ?? '').slice(0, 10),
        ),
      ),
    ),
  );
}
