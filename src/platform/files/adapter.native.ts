import { lastPathComponent, type FileParts } from './FileParts';

// React Native's FormData uploads a file from its URI; Android refuses a file part without a type.
const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

export function createFileParts(): FileParts {
  return {
    async open(path) {
      const name = lastPathComponent(path);
      const extension = name.split('.').pop()?.toLowerCase() ?? '';
      const file = { uri: path, name, type: types[extension] ?? 'application/octet-stream' };
      return {
        name,
        appendTo(form, field) {
          // The phone's FormData takes this descriptor where the web takes a Blob.
          form.append(field, file as unknown as Blob);
        },
      };
    },
  };
}
