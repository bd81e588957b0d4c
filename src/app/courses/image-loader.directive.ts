import { AfterViewInit, Directive, ElementRef, OnInit, inject } from '@angular/core';

export const IMAGE_FALLBACK = '/assets/images/modulo-sem-imagem.png';

/**
 * Tells the picture's parent how loading goes, so the page can fade the picture in: "loading-img"
 * while it loads, "load-img-complete" once loaded, "load-img-error" when it failed, in which case
 * the picture is replaced by the no-image picture.
 */
@Directive({
  selector: 'img[imageLoader]',
  host: {
    '(load)': 'onLoad()',
    '(error)': 'onError()',
  },
})
export class ImageLoaderDirective implements OnInit, AfterViewInit {
  private readonly img: HTMLImageElement = inject(ElementRef<HTMLImageElement>).nativeElement;

  ngOnInit(): void {
    this.mark('loading-img', ['load-img-complete', 'load-img-error']);
  }

  ngAfterViewInit(): void {
    // A picture from the cache may have finished before the listeners could hear it.
    if (this.img.complete && this.img.naturalWidth > 0) this.onLoad();
  }

  onLoad(): void {
    this.mark('load-img-complete', ['loading-img', 'load-img-error']);
  }

  onError(): void {
    this.mark('load-img-error', ['loading-img']);
    // Once only: if the fallback itself cannot be loaded, stop here rather than retry forever.
    if (!this.img.src.endsWith(IMAGE_FALLBACK)) this.img.src = IMAGE_FALLBACK;
  }

  private mark(add: string, remove: string[]): void {
    const parent = this.img.parentElement;
    if (!parent) return;
    parent.classList.remove(...remove);
    parent.classList.add(add);
  }
}
