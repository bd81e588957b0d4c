import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { CursoMatriculado, cursosMatriculados } from './curso';

@Injectable({ providedIn: 'root' })
export class DashboardService extends ApiService {
  /** The signed-in student's enrolled courses; the token says who the student is. */
  async getCursos(): Promise<CursoMatriculado[]> {
    return cursosMatriculados(await this.get('/cursos/matriculado'));
  }
}
