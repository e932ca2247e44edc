import { asObject, type JsonObject, optionalList, optionalString } from '@/core/error';
import type { SupportContent } from '../../domain/entities/support_content';
import { FaqItemDto } from './faq_item_dto';

/** The help content as the service sends it; absent members read as empty. */
export class SupportContentDto {
  private constructor(
    readonly faqs: readonly FaqItemDto[],
    readonly contactEmail: string,
    readonly whatsappNumber: string,
    readonly helpCenterUrl: string,
  ) {}

  /** Throws `ShapeError` for a value of the wrong JSON type. */
  static fromJson(json: JsonObject): SupportContentDto {
    const faqs = optionalList(json, 'faqs', asObject) ?? [];
    return new SupportContentDto(
      faqs.map((faq) => FaqItemDto.fromJson(faq)),
      optionalString(json, 'contact_email') ?? '',
      optionalString(json, 'whatsapp_number') ?? '',
      optionalString(json, 'help_center_url') ?? '',
    );
  }

  toEntity(): SupportContent {
    return {
      faqs: this.faqs.map((faq) => faq.toEntity()),
      contactEmail: this.contactEmail,
      whatsappNumber: this.whatsappNumber,
      helpCenterUrl: this.helpCenterUrl,
    };
  }
}
