/*
 * Reads one question with its answer from JSON, an absent text becoming "", and hands the pair on
 * as a plain `FaqItem`.
 */
import { type JsonObject, optionalString } from '@/core/error';
import type { FaqItem } from '../../domain/entities/faq_item';

export class FaqItemDto {
  private constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonObject): FaqItemDto {
    return new FaqItemDto(optionalString(json, 'question') ?? '', optionalString(json, 'answer') ?? '');
  }

  toEntity(): FaqItem {
    return { question: this.question, answer: this.answer };
  }
}
