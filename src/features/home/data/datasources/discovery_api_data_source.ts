/*
 * Turns page queries, swipes and undos into HTTP requests, and the answers into domain entities.
 * Every request runs inside guardRequest; the page and swipe answers then pass through bodyObject
 * and a DTO, whose toEntity builds the value handed back. The class keeps nothing but the client,
 * so the seed and cursor of a paging run have to come in with each query.
 */
import { asObject, optionalList, optionalString } from '@/core/error/json_readers';
import { type ApiClient, bodyObject, guardRequest, type QueryValue } from '@/core/network';
import { DiscoveryPage } from '../../domain/entities/discovery_page';
import type { DiscoveryQuery } from '../../domain/entities/discovery_query';
import type { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeDirection } from '../../domain/entities/swipe_direction';
import type { SwipeResult } from '../../domain/entities/swipe_result';
import { DiscoveryProfileDto } from '../models/discovery_profile_dto';
import { SwipeResultDto } from '../models/swipe_result_dto';
import type { DiscoveryDataSource } from './discovery_data_source';

const noDistanceLimitKm = 100;

/**
 * The page request's parameters, in the service's order (the object keeps insertion order). A list
 * repeats its key once per value; an empty cursor is still sent.
 */
function discoveryQueryParams(query: DiscoveryQuery): Record<string, QueryValue> {
  const { filters, location, seed, cursor } = query;
  const params: Record<string, QueryValue> = {};
  // The coordinates go out as a pair or not at all.
  if (location) {
    params.lat = location.latitude;
    params.lng = location.longitude;
  }
  params.gender_preference = filters.genderPreference;
  params.min_age = Math.trunc(filters.minAge);
  params.max_age = Math.trunc(filters.maxAge);
  // The limit value itself means "no limit", so the key is left out for it: 100 sends nothing,
  // while 99.7 passes the test and is sent as 99.
  if (filters.maxDistanceKm < noDistanceLimitKm) params.max_distance_km = Math.trunc(filters.maxDistanceKm);
  if (filters.verifiedOnly) params.verified_only = true;
  if (filters.onlineOnly) params.online_only = true;
  if (filters.relationshipGoals.size > 0) params.relationship_goals = [...filters.relationshipGoals];
  if (seed !== null) params.seed = seed;
  if (cursor !== null) params.cursor = cursor;
  return params;
}

export class DiscoveryApiDataSource implements DiscoveryDataSource {
  constructor(private readonly client: ApiClient) {}

  /** A person of the wrong shape fails the whole page with ShapeError. */
  async getProfiles(query: DiscoveryQuery): Promise<DiscoveryPage> {
    const response = await guardRequest(() =>
      this.client.get('/api/mobile/v1/discovery', { query: discoveryQueryParams(query) }),
    );
    const body = bodyObject(response);
    // An answer without "profiles" gives an empty page, which can still carry a cursor.
    const profiles = (optionalList(body, 'profiles', asObject) ?? []).map((json) =>
      DiscoveryProfileDto.fromJson(json).toEntity(),
    );
    return new DiscoveryPage(profiles, optionalString(body, 'next_cursor'));
  }

  async sendSwipe(decision: SwipeDecision): Promise<SwipeResult> {
    // The action is the wire form, not the member name: superLike goes out as "super_like".
    const response = await guardRequest(() =>
      this.client.post('/api/mobile/v1/swipes', {
        body: { target_id: decision.targetId, action: SwipeDirection.wireAction(decision.direction) },
      }),
    );
    return SwipeResultDto.fromJson(bodyObject(response)).toEntity();
  }

  async undoSwipe(targetId: string): Promise<void> {
    // The answer's body is not read; resolving is the only sign of success.
    await guardRequest(() =>
      this.client.post('/api/mobile/v1/swipes/undo', { body: { target_id: targetId } }),
    );
  }
}
