/*
 * Turns the Explore requests into HTTP calls and their bodies into page entities or boost DTOs.
 * Each call runs inside guardRequest, and the body is read only after it has succeeded, so shape
 * errors arise outside that guard. The repository above translates what is thrown here.
 */
import { asObject, optionalList, optionalString } from '@/core/error/json_readers';
import { type ApiClient, bodyObject, guardRequest, type QueryValue } from '@/core/network';
import { ExplorePage } from '../../domain/entities/explore_page';
import type { ExploreTab } from '../../domain/entities/explore_tab';
import { BoostStatusDto } from '../models/boost_status_dto';
import { ExplorePersonDto } from '../models/explore_person_dto';
import type { ExploreDataSource } from './explore_data_source';

const boostPath = '/api/mobile/v1/explore/boost';

export class ExploreApiDataSource implements ExploreDataSource {
  constructor(private readonly client: ApiClient) {}

  /** A person of the wrong shape fails the whole page with ShapeError. */
  async people(tab: ExploreTab, cursor: string | null): Promise<ExplorePage> {
    const query: Record<string, QueryValue> = { tab };
    // Left out on the first page, so the query then holds the tab alone.
    if (cursor !== null) query.cursor = cursor;
    const response = await guardRequest(() => this.client.get('/api/mobile/v1/explore', { query }));
    const body = bodyObject(response);
    // A missing list gives an empty page, not an error.
    const people = (optionalList(body, 'people', asObject) ?? []).map((json) =>
      ExplorePersonDto.fromJson(json).toEntity(),
    );
    const next = optionalString(body, 'next_cursor');
    // Both null and the empty text become null, the one end mark that callers paging through a tab
    // test for.
    return new ExplorePage(people, next === null || next === '' ? null : next);
  }

  async boostStatus(): Promise<BoostStatusDto> {
    const response = await guardRequest(() => this.client.get(boostPath));
    return BoostStatusDto.fromJson(bodyObject(response));
  }

  async activateBoost(): Promise<BoostStatusDto> {
    const response = await guardRequest(() => this.client.post(boostPath));
    return BoostStatusDto.fromJson(bodyObject(response));
  }
}
