import { lastPathComponent, type FileParts } from './FileParts';

const extensions: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
};

// On the web a picked picture is an object URL; its bytes go into the form as a File.
export function createFileParts(): FileParts {
  return {
    async open(path) {
      const name = lastPathComponent(path);
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read the file ${name}`);
      const blob = await response.blob();
      // A picked picture's object URL has no extension; the back end wants one to know the type.
      const extension = /\.[A-Za-z0-9]+$/.test(name) ? '' : (extensions[blob.type] ?? '');
      return {
        name: name + extension,
        appendTo(form, field) {
          form.append(field, blob, name + extension);
        },
      };
    },
  };
}
