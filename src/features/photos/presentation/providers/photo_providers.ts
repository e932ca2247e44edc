/*
 * Wires the photo feature together: the API client feeds the remote data source, which feeds the
 * repository, while the compressor and the source picker stand apart from that chain. Each
 * provider is typed by its interface, so callers don't depend on the concrete class and tests can
 * override any link.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import { PhotoApiDataSource } from '../../data/datasources/photo_api_data_source';
import type { PhotoRemoteDataSource } from '../../data/datasources/photo_remote_data_source';
import { PhotoRepositoryImpl } from '../../data/repositories/photo_repository_impl';
import { JpegPhotoCompressor } from '../../data/services/jpeg_photo_compressor';
import type { PhotoCompressor } from '../../data/services/photo_compressor';
import { createPlatformJpegCompressor } from '../../data/services/platform_jpeg_compressor_adapter';
import type { PhotoRepository } from '../../domain/repositories/photo_repository';
import { DevicePhotoSourcePicker } from '../services/device_photo_source_picker';
import type { PhotoSourcePicker } from '../services/photo_source_picker';

export const photoRemoteDataSourceProvider = provider<PhotoRemoteDataSource>(
  (ref) => new PhotoApiDataSource(ref.watch(apiClientProvider)),
  { name: 'photoRemoteDataSourceProvider' },
);

export const photoRepositoryProvider = provider<PhotoRepository>(
  (ref) => new PhotoRepositoryImpl(ref.watch(photoRemoteDataSourceProvider)),
  { name: 'photoRepositoryProvider' },
);

/**
 * The adapter is imported without a platform suffix; the bundler resolves it to the native or the
 * web file, so this wiring stays the same on both.
 */
export const photoCompressorProvider = provider<PhotoCompressor>(
  () => new JpegPhotoCompressor(createPlatformJpegCompressor()),
  { name: 'photoCompressorProvider' },
);

/**
 * Built on onboarding's picker, so an override of that provider reaches the gallery too.
 */
export const photoSourcePickerProvider = provider<PhotoSourcePicker>(
  (ref) => new DevicePhotoSourcePicker(ref.watch(photoPickerProvider)),
  { name: 'photoSourcePickerProvider' },
);
